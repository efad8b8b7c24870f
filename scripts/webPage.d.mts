export const FIRST_SHOWROOM_PAGE: string;
export const LAUNCH_ELEMENT_ID: string;

type PageHead = {
  manifestHref?: string;
  touchIconHref?: string;
};

export function finishPage(
  html: string,
  page: {
    lang: string;
    background?: string;
    fontHrefs?: string[];
    logoHref?: string;
    firstPageHref?: string;
  } & PageHead,
): string;
export function finishExportedPage(
  distDir: string,
  page: { lang: string; background?: string; serviceUrl?: string } & PageHead,
): void;
