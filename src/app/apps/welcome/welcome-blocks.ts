/** What decides which blocks of the welcome page show. */
export interface WelcomeFacts {
  role: string | null | undefined;
  /** Unset (undefined) until the subscription answers. */
  showSignUpPlans?: boolean;
  hasSubscription?: boolean;
  pricesLoaded?: boolean;
}

/**
 * The eight blocks, top to bottom: 1 greeting, 2 key points for an educator without a subscription,
 * 3 the price card, 4 the educator block, 5 the parent block, 6 get started, 7 divider, 8 contact.
 */
export function welcomeBlocks(facts: WelcomeFacts): number[] {
  const educator = facts.role === 'educator';
  const signUp = educator && facts.showSignUpPlans === true;
  const shown: Array<[number, boolean]> = [
    [1, true],
    [2, signUp],
    [3, signUp && facts.pricesLoaded === true],
    [4, educator],
    [5, facts.role === 'parent'],
    [6, signUp],
    [7, !(educator && facts.showSignUpPlans !== true)],
    [8, true],
  ];
  return shown.filter(([, on]) => on).map(([n]) => n);
}
