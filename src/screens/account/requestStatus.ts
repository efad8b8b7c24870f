import type { PurchaseRequestItem } from '@/services/records';
import { shownText } from '@/utils/carTexts';
import { requestStatuses, type RequestStatus } from '@velmord/contract/requestStatus';

/** What a status means to the buyer, which its colour tells. */
export type StatusKind = 'waiting' | 'approved' | 'declined' | 'unknown';

export type StepState = 'done' | 'current' | 'ahead';

export type TimelineStep = { label: string; state: StepState; kind: StatusKind };

export type StatusView = {
  /** the status as the service names it */
  text: string;
  kind: StatusKind;
  steps: TimelineStep[];
};

const SENT = 'Илгээсэн';
const ANSWER = 'Хариу';

const KINDS: Readonly<Record<RequestStatus, StatusKind>> = {
  pending: 'waiting',
  reviewing: 'waiting',
  approved: 'approved',
  declined: 'declined',
};

function isKnown(status: string): status is RequestStatus {
  return Object.hasOwn(requestStatuses, status);
}

/** The status by its key, else by the text the service shows for it. */
function knownStatus(item: PurchaseRequestItem): RequestStatus | undefined {
  const key = shownText(item.status);
  if (isKnown(key)) return key;
  const name = shownText(item.statusName);
  return (Object.keys(requestStatuses) as RequestStatus[]).find(
    (status) => requestStatuses[status] === name,
  );
}

const step = (label: string, state: StepState, kind: StatusKind): TimelineStep => ({
  label,
  state,
  kind,
});

/**
 * Where a request stands: sent, under review, then the answer, with the current step
 * marked. A status the app does not know shows after "sent" with its text as sent.
 */
export function statusView(item: PurchaseRequestItem): StatusView {
  const status = knownStatus(item);
  const sentName = shownText(item.statusName);
  if (status === undefined) {
    const text = sentName || shownText(item.status);
    return {
      text,
      kind: 'unknown',
      steps: [step(SENT, 'done', 'unknown'), step(text, 'current', 'unknown')],
    };
  }
  const kind = KINDS[status];
  const answered = status === 'approved' || status === 'declined';
  const current = status === 'pending' ? 0 : status === 'reviewing' ? 1 : 2;
  const labels = [SENT, requestStatuses.reviewing, answered ? requestStatuses[status] : ANSWER];
  return {
    text: sentName || requestStatuses[status],
    kind,
    steps: labels.map((label, index) =>
      step(label, index < current ? 'done' : index === current ? 'current' : 'ahead', kind),
    ),
  };
}
