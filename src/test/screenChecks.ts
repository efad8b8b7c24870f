// Checks for property tests that draw a screen with arbitrary answers: what is on screen,
// and the React warnings that mean a broken list (duplicate keys) or a failed draw.
import type { ReactTestRendererJSON as JsonElement } from 'react-test-renderer';

import { screen } from '@/test/library';

type Node = JsonElement | string | null | undefined;

function walk(node: Node, into: string[]): void {
  if (node === null || node === undefined) return;
  if (typeof node === 'string') {
    into.push(node);
    return;
  }
  for (const child of node.children ?? []) walk(child as Node, into);
}

/** Every text drawn on screen, in order. */
export function screenTexts(): string[] {
  const texts: string[] = [];
  const tree = screen.toJSON() as Node | Node[];
  for (const node of Array.isArray(tree) ? tree : [tree]) walk(node, texts);
  return texts;
}

const FAULTS =
  /same key|unique "key"|Objects are not valid|error occurred|Cannot read|is not a function/i;

/** Collects console.error calls that report a fault while drawing. */
export function watchDrawFaults() {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    faults(): string[] {
      return spy.mock.calls
        .map((args) => args.map((arg) => String(arg)).join(' '))
        .filter((text) => FAULTS.test(text));
    },
    reset() {
      spy.mockClear();
    },
    restore() {
      spy.mockRestore();
    },
  };
}

function collectSources(node: Node, into: unknown[]): void {
  if (node === null || node === undefined || typeof node === 'string') return;
  const source = (node.props as { source?: unknown } | undefined)?.source;
  if (source !== undefined) into.push(source);
  for (const child of node.children ?? []) collectSources(child as Node, into);
}

/**
 * Picture sources whose address is no text: Android's image view refuses them and the app
 * stops, though the test renderer draws them without a word.
 */
export function badImageSources(): unknown[] {
  const sources: unknown[] = [];
  const tree = screen.toJSON() as Node | Node[];
  for (const node of Array.isArray(tree) ? tree : [tree]) collectSources(node, sources);
  return sources.filter((source) => {
    const list = Array.isArray(source) ? source : [source];
    return list.some(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        'uri' in entry &&
        typeof (entry as { uri: unknown }).uri !== 'string',
    );
  });
}
