import type { Controller } from '../../core';

/** The welcome screen has no state of its own. */
export class WelcomeController implements Controller {}
