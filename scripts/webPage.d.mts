export function finishPage(
  html: string,
  page: { lang: string; background?: string; fontHref?: string },
): string;
export function finishExportedPage(
  distDir: string,
  page: { lang: string; background?: string },
): void;
