export function finishPage(
  html: string,
  page: { lang: string; background?: string; fontHrefs?: string[] },
): string;
export function finishExportedPage(
  distDir: string,
  page: { lang: string; background?: string },
): void;
