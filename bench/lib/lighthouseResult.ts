// The parts of a Lighthouse result the bench reads, and the audits that cost a category points.

type AuditItem = {
  node?: { snippet?: string; selector?: string; nodeLabel?: string };
  url?: string;
  source?: { url?: string };
  description?: string;
};

export type LighthouseAudit = {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  displayValue?: string;
  details?: { items?: AuditItem[] };
};

export type LighthouseResult = {
  lighthouseVersion: string;
  finalDisplayedUrl: string;
  runWarnings: string[];
  configSettings: { formFactor: string; throttlingMethod: string };
  categories: Record<
    string,
    { id: string; score: number | null; auditRefs: { id: string; weight: number }[] }
  >;
  audits: Record<string, LighthouseAudit>;
};

export type AuditFinding = {
  category: string;
  id: string;
  title: string;
  score: number;
  /** a few of the elements or addresses the audit names */
  items: string[];
};

const ITEMS_SHOWN = 3;
const SNIPPET_CHARS = 80;

const clip = (text: string) =>
  text.length > SNIPPET_CHARS ? `${text.slice(0, SNIPPET_CHARS - 3)}...` : text;

function describe(item: AuditItem): string | undefined {
  // What a person recognises first: the picture's address, the element's text.
  const found =
    item.url ??
    item.source?.url ??
    item.node?.nodeLabel ??
    item.node?.snippet ??
    item.node?.selector ??
    item.description;
  return found ? clip(found.replace(/\s+/g, ' ')) : undefined;
}

/**
 * Audits that lower a category's score: weighted, scored below full marks. Audits that are
 * only informative, manual or not applicable never count.
 */
export function failingAudits(
  lhr: LighthouseResult,
  categories: readonly string[],
): AuditFinding[] {
  const findings: AuditFinding[] = [];
  for (const category of categories) {
    for (const ref of lhr.categories[category]?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      if (!audit || ref.weight <= 0 || audit.score === null || audit.score >= 1) continue;
      if (!['binary', 'numeric', 'metricSavings'].includes(audit.scoreDisplayMode)) continue;
      findings.push({
        category,
        id: audit.id,
        title: audit.title,
        score: audit.score,
        items: (audit.details?.items ?? [])
          .map(describe)
          .filter((text): text is string => text !== undefined)
          .slice(0, ITEMS_SHOWN),
      });
    }
  }
  return findings;
}
