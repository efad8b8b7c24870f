import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { failingAudits, type LighthouseAudit, type LighthouseResult } from './lighthouseResult';

const audit = (id: string, score: number | null, extra: Partial<LighthouseAudit> = {}) => ({
  id,
  title: `${id} title`,
  score,
  scoreDisplayMode: 'binary',
  ...extra,
});

const lhr: LighthouseResult = {
  lighthouseVersion: '12.2.3',
  finalDisplayedUrl: 'http://127.0.0.1:1/',
  runWarnings: [],
  configSettings: { formFactor: 'mobile', throttlingMethod: 'simulate' },
  categories: {
    accessibility: {
      id: 'accessibility',
      score: 0.96,
      auditRefs: [
        { id: 'color-contrast', weight: 7 },
        { id: 'image-alt', weight: 10 },
        { id: 'tabindex', weight: 0 },
        { id: 'focus-traps', weight: 0 },
      ],
    },
    seo: {
      id: 'seo',
      score: 0.91,
      auditRefs: [
        { id: 'meta-description', weight: 1 },
        { id: 'structured-data', weight: 0 },
        { id: 'robots-txt', weight: 1 },
      ],
    },
  },
  audits: {
    'color-contrast': audit('color-contrast', 0, {
      details: {
        items: [
          { node: { nodeLabel: '2008', snippet: '<div dir="auto">' } },
          { node: { selector: 'div > span' } },
          { node: {} },
          { node: { nodeLabel: 'third' } },
          { node: { nodeLabel: 'fourth' } },
        ],
      },
    }),
    'image-alt': audit('image-alt', 1),
    // not weighed in the score
    tabindex: audit('tabindex', 0),
    'focus-traps': audit('focus-traps', null, { scoreDisplayMode: 'manual' }),
    'meta-description': audit('meta-description', 0),
    'structured-data': audit('structured-data', null, { scoreDisplayMode: 'manual' }),
    'robots-txt': audit('robots-txt', null, { scoreDisplayMode: 'notApplicable' }),
  },
};

describe('failingAudits', () => {
  it('lists the weighed audits below full marks, with a few of the elements they name', () => {
    assert.deepEqual(failingAudits(lhr, ['accessibility', 'seo', 'best-practices']), [
      {
        category: 'accessibility',
        id: 'color-contrast',
        title: 'color-contrast title',
        score: 0,
        items: ['2008', 'div > span', 'third'],
      },
      {
        category: 'seo',
        id: 'meta-description',
        title: 'meta-description title',
        score: 0,
        items: [],
      },
    ]);
  });
});
