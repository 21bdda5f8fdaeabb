/** The dealerships' demo staff: who may sign in to the employee area, by app. */

export type DemoEmployee = { number: string; lastName: string };

/** Anyone in any demo app signs in as this employee; printed in the README for trying it by hand. */
export const DEMO_EMPLOYEE: DemoEmployee = {
  number: 'HP-2048',
  lastName: 'Marlow',
};
