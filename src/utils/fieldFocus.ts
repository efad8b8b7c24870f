import { useRef, useState } from 'react';

type Focusable = { focus: () => void } | null;

/** Marks a field as the one an alert named; the browser also reads it as invalid. */
export const invalidMark = (invalid: boolean) => (invalid ? { 'aria-invalid': true } : {});

/**
 * The fields of a form by key, so the field an alert names can be marked and take the focus
 * once the alert has closed (a screen reader then reads it, and a keyboard types there).
 */
export function useFieldFocus<Key extends string>() {
  const fields = useRef<Partial<Record<Key, Focusable>>>({});
  const [invalid, setInvalid] = useState<Key | null>(null);
  return {
    invalid,
    /** the ref that registers the field under its key */
    fieldRef: (key: Key) => (element: Focusable) => {
      fields.current[key] = element;
    },
    /** marks the field and returns what moves focus to it, for the alert's follow-up */
    markInvalid: (key: Key) => {
      setInvalid(key);
      // After the alert has gone and the form is reachable again.
      return () =>
        setTimeout(() => {
          const field = fields.current[key];
          // A plain view may offer no focus on some platforms: then the alert alone tells.
          if (typeof field?.focus === 'function') field.focus();
        }, 0);
    },
    /** a change of the named field clears its mark */
    changed: (key: Key) => setInvalid((current) => (current === key ? null : current)),
  };
}
