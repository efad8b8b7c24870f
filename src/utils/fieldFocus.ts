import { useId, useRef, useState } from 'react';

import { announce } from '@/utils/announcements';

type Focusable = { focus: () => void } | null;

type Invalid<Key> = { key: Key; message: string };

/** What the field an alert named carries while it stays unchanged. */
export type FieldMarks = {
  'aria-invalid'?: true;
  'aria-describedby'?: string;
  accessibilityHint?: string;
};

/** The message that describes the invalid field, for a screen reader. */
export type FieldNote = { id: string; message: string };

/**
 * The fields of a form by key, so the field an alert names is marked invalid, described by
 * the alert's message (a browser through `aria-describedby`, Android as the field's hint),
 * announced, and takes the focus once the alert has closed (a screen reader then reads it,
 * and a keyboard types there).
 */
export function useFieldFocus<Key extends string>() {
  const fields = useRef<Partial<Record<Key, Focusable>>>({});
  const noteId = useId();
  const [invalid, setInvalid] = useState<Invalid<Key> | null>(null);
  return {
    invalid: invalid?.key ?? null,
    /** the ref that registers the field under its key */
    fieldRef: (key: Key) => (element: Focusable) => {
      fields.current[key] = element;
    },
    /** the marks of the field under `key`: none unless it is the one an alert named */
    marks: (key: Key): FieldMarks =>
      invalid?.key === key
        ? { 'aria-invalid': true, 'aria-describedby': noteId, accessibilityHint: invalid.message }
        : {},
    /** the message the invalid field is described by, or null */
    note: invalid ? ({ id: noteId, message: invalid.message } satisfies FieldNote) : null,
    /** marks the field and returns what moves focus to it, for the alert's follow-up */
    markInvalid: (key: Key, message: string) => {
      setInvalid({ key, message });
      announce(message);
      // After the alert has gone and the form is reachable again.
      return () =>
        setTimeout(() => {
          const field = fields.current[key];
          // A plain view may offer no focus on some platforms: then the alert alone tells.
          if (typeof field?.focus === 'function') field.focus();
        }, 0);
    },
    /** a change of the named field clears its mark */
    changed: (key: Key) => setInvalid((current) => (current?.key === key ? null : current)),
  };
}
