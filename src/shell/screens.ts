import type React from 'react';
import Splash from './Splash';

/**
 * The screens that exist so far, by route name. A route of the table joins the stack when its
 * screen is added here; until then `go` to it logs and stays.
 */
export const SCREENS: Readonly<Record<string, React.ComponentType<any>>> = {
  Splash,
};

export default SCREENS;
