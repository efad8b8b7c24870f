type PageHead = {
  manifestHref?: string;
  touchIconHref?: string;
};

export function finishPage(
  html: string,
  page: { lang: string; background?: string; fontHrefs?: string[] } & PageHead,
): string;
export function finishExportedPage(
  distDir: string,
  page: { lang: string; background?: string } & PageHead,
): void;
