/*
 * Checks which welcome blocks show for each combination of role, subscription and loaded prices,
 * one table row per case.
 */
import { welcomeBlocks, type WelcomeFacts } from './welcome-blocks';

describe('welcome page blocks', () => {
  // Each case holds a name, the facts and the expected block numbers from top to bottom. Failed
  // plans cost the educator only block 3, the price card. An unset showSignUpPlans also hides 2, 6
  // and 7, so nothing flashes up before the subscription answers.
  const cases: Array<[string, WelcomeFacts, number[]]> = [
    [
      'educator without a subscription, plans loaded',
      { role: 'educator', showSignUpPlans: true, hasSubscription: false, pricesLoaded: true },
      [1, 2, 3, 4, 6, 7, 8],
    ],
    [
      'educator without a subscription, plans failed',
      { role: 'educator', showSignUpPlans: true, pricesLoaded: false },
      [1, 2, 4, 6, 7, 8],
    ],
    [
      'educator with a subscription',
      { role: 'educator', showSignUpPlans: false, hasSubscription: true, pricesLoaded: true },
      [1, 4, 8],
    ],
    [
      'educator before the subscription answers',
      { role: 'educator', pricesLoaded: true },
      [1, 4, 8],
    ],
    ['parent', { role: 'parent', showSignUpPlans: true, pricesLoaded: true }, [1, 5, 7, 8]],
    ['parent with a subscription record', { role: 'parent', showSignUpPlans: false }, [1, 5, 7, 8]],
    ['a user whose role is not known yet', { role: null }, [1, 7, 8]],
  ];
  it.each(cases)('%s', (_name, facts, blocks) => expect(welcomeBlocks(facts)).toEqual(blocks));
});
