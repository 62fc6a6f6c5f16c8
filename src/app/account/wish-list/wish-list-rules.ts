// What one answer of the wish-list pages does to the list.
import { sameValue } from '../../core/values';

/**
 * `next`: append and ask for the following page next time; `end`: a refusal, the list is complete;
 * `again`: an answer neither accepted nor refused, the same page is asked for at the next approach.
 */
export type PageOutcome = 'next' | 'end' | 'again';

export function pageOutcome(success: unknown): PageOutcome {
  if (sameValue(success, 1)) return 'next';
  if (sameValue(success, 0)) return 'end';
  return 'again';
}
