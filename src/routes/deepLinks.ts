import { addressForLog, debugLog, failureText } from '../log';
import { informationCategoryNamed } from '../modules/information/InformationCategory';
import { informationActions } from '../modules/information/informationTap';
import { platform } from '../platform';
import { SessionGeneration, SessionStore } from '../store';
import { AppNavigator } from '../navigation/AppNavigator';
import { afterHistoryTakes } from '../navigation/afterHistory';
import { AppRoutes, type RouteName } from '../navigation/AppRoutes';
import type { GuideList, MenuItemArgs, MenuItemRoute, RouteArgs } from '../navigation/RouteArgs';
import { LinkEvents } from '../navigation/linkEvents';
import { routeOfPath } from './linking';

/*
 * Links that open a screen: the phone's nuvara://medical, the address a browser page is opened
 * at, and the "route" of a tapped push message. A link opens its screen on top of what is
 * there (the dashboard, after a start), so back returns into the app; a screen of the same
 * route and the same arguments already open is brought to the top instead (the route table's
 * screens are told apart by their arguments, RootNavigator's `screenIdOf`), and one with other
 * arguments is opened as a screen of its own, with its own controller. A screen for signed-in
 * pilgrims asked for while nobody is signed in goes through sign-in first and opens once the
 * sign-in succeeds. A link the app does not know, or to a screen that cannot be opened on its
 * own (the splash, a step of password recovery, a viewer without its document), changes
 * nothing: a start still ends on the dashboard or the welcome screen.
 */

/** Who may open a route by a link. */
type Access = 'anyone' | 'signedOut' | 'pilgrim';

/** A link's query: texts, or lists of texts for a name given twice. */
type Query = Record<string, string | string[] | undefined>;

/** A route a link may open, and how its arguments are read from the link's query (undefined: the link is unusable). */
type LinkRule<R extends RouteName> = {
  access: Access;
  args?: (query: Query) => RouteArgs[R] | undefined;
};

/**
 * A value of the query by its name, or else the browser's own form of a route's arguments
 * ("args", a list's first text): the address a browser shows for a screen opens it again.
 */
function queryValue(query: Query, name: string): string | undefined {
  const value = query[name] ?? query.args;
  return Array.isArray(value) ? value[0] : value;
}

/** A screen a link resolved to. */
export type LinkTarget = { route: RouteName; args?: RouteArgs[RouteName]; access: Access };

// The information menu's screens take the menu item's type and title; a link names the type.
function menuItem(route: MenuItemRoute, fallbackType: string) {
  return (query: Query): MenuItemArgs | undefined => {
    const category = informationCategoryNamed(queryValue(query, 'type') ?? fallbackType);
    if (category === undefined) return undefined;
    const action = informationActions[category];
    return action.kind === 'open' && action.route === route ? [category, action.title] : undefined;
  };
}

const GUIDE_LISTS: readonly string[] = ['duas', 'videos', 'pdfs'] satisfies GuideList[];
const isGuideList = (list: string): list is GuideList => GUIDE_LISTS.includes(list);

const LINK_RULES: { [R in RouteName]?: LinkRule<R> } = {
  [AppRoutes.welcome]: { access: 'signedOut' },
  [AppRoutes.login]: { access: 'signedOut' },
  [AppRoutes.forgotPassword]: { access: 'signedOut' },
  [AppRoutes.hgoVerification]: { access: 'anyone' },
  [AppRoutes.appLanguage]: { access: 'anyone' },
  [AppRoutes.dashboard]: { access: 'pilgrim' },
  [AppRoutes.profile]: { access: 'pilgrim' },
  [AppRoutes.groupInformation]: { access: 'pilgrim' },
  [AppRoutes.bankDetail]: { access: 'pilgrim' },
  [AppRoutes.dezovurezDashboard]: { access: 'pilgrim' },
  [AppRoutes.medical]: { access: 'pilgrim' },
  [AppRoutes.places]: { access: 'pilgrim' },
  // Help that needs nobody signed in: the prayer times and the qibla, the helpline offices
  // saved on the phone (the emergency sheet opens from the welcome screen and the dashboard).
  [AppRoutes.prayerTimes]: { access: 'anyone' },
  // The lost card shows the pilgrim's own saved records; the counter and the phrases name nobody.
  [AppRoutes.lostCard]: { access: 'pilgrim' },
  [AppRoutes.tawafCounter]: { access: 'anyone' },
  [AppRoutes.arabicPhrases]: { access: 'anyone' },
  [AppRoutes.personalInformation]: {
    access: 'pilgrim',
    args: menuItem(AppRoutes.personalInformation, 'personal_informations'),
  },
  [AppRoutes.additionalInformation]: {
    access: 'pilgrim',
    args: menuItem(AppRoutes.additionalInformation, 'additional_facilities'),
  },
  [AppRoutes.traningSchedule]: {
    access: 'pilgrim',
    args: menuItem(AppRoutes.traningSchedule, 'haji_camp_details'),
  },
  [AppRoutes.trainingCenter]: {
    access: 'pilgrim',
    args: menuItem(AppRoutes.trainingCenter, 'complete_schedule'),
  },
  [AppRoutes.vaccineDetail]: {
    access: 'pilgrim',
    args: menuItem(AppRoutes.vaccineDetail, 'schdedule'),
  },
  [AppRoutes.contactInformation]: {
    access: 'anyone',
    args: menuItem(AppRoutes.contactInformation, 'helpline_numbers'),
  },
  [AppRoutes.dua]: {
    access: 'pilgrim',
    args: (query) => {
      const list = queryValue(query, 'list') ?? 'duas';
      return isGuideList(list) ? list : undefined;
    },
  },
  [AppRoutes.medicalDetail]: {
    access: 'pilgrim',
    args: (query) => {
      const id = queryValue(query, 'id') ?? '';
      return /^\d{1,9}$/.test(id) ? Number(id) : undefined;
    },
  },
};

// The origin of a web address and what follows it, read the same on every platform: an address
// with a user part, or a backslash in its host, has no origin and so is never one of ours.
const WEB_ADDRESS = /^(https?:\/\/[^/?#\\@]+)([/?#].*)?$/i;

/**
 * The path of a link: after the app's scheme, the path and query of a web address of one of
 * the app's own origins (its App Links host, the browser page's own), or a route name as given.
 * A web address of any other site is no link of the app's.
 */
function pathOf(link: string, scheme: string, origins: readonly string[]): string | null {
  const text = link.trim();
  const ours = new RegExp(`^${scheme}:(//)?`, 'i');
  if (ours.test(text)) return text.replace(ours, '').replace(/^\/+/, '');
  if (/^https?:\/\//i.test(text)) {
    const address = WEB_ADDRESS.exec(text);
    if (!address || !origins.some((origin) => origin.toLowerCase() === address[1].toLowerCase()))
      return null;
    return (address[2] ?? '').replace(/#.*$/, '').replace(/^\/+/, '');
  }
  // Another scheme is no link of ours.
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return null;
  return text.replace(/^\/+/, '');
}

/** The screen a link opens, or null when it opens none. */
export function linkTarget(
  link: string,
  scheme: string = platform.links.scheme,
  origins: readonly string[] = platform.links.linkOrigins,
): LinkTarget | null {
  const path = pathOf(link, scheme, origins);
  if (path === null || path === '') return null;
  const found = routeOfPath(path);
  if (!found) return null;
  const route = found.name as RouteName;
  const rule = Object.hasOwn(LINK_RULES, route) ? LINK_RULES[route] : undefined;
  if (!rule) return null;
  if (!rule.args) return { route, access: rule.access };
  const args = rule.args(found.params);
  return args === undefined ? null : { route, args, access: rule.access };
}

/** The paths the links open (the App Links filter of app.config.ts lists the same). */
export function linkedPaths(): string[] {
  return Object.keys(LINK_RULES);
}

// The link waiting for the start to finish, or for a sign-in.
let pending: LinkTarget | null = null;
let started = false;

function signedIn(): boolean {
  return SessionStore.isUserLoggedIn;
}

function openNow(target: LinkTarget): void {
  const here = AppNavigator.currentRoute();
  if (target.access === 'pilgrim' && !signedIn()) {
    pending = target;
    if (here !== AppRoutes.login) AppNavigator.toNamed(AppRoutes.login);
    return;
  }
  if (target.access === 'signedOut' && signedIn()) return;
  pending = null;
  // The dashboard is already below everything a pilgrim sees; a link to it only brings it up.
  if (target.route === AppRoutes.dashboard) {
    if (!AppNavigator.stack().includes(AppRoutes.dashboard))
      AppNavigator.offAllNamed(AppRoutes.dashboard);
    return;
  }
  if (here === target.route && target.args === undefined) return;
  // The arguments were made by the route's own rule (LINK_RULES is typed route by route).
  AppNavigator.toNamed(target.route, target.args);
}

/**
 * Opens a waiting link once the history has taken the change of screen made just before it
 * (the splash or the sign-in screen replaced), so that their history entries are gone. A
 * session that ended meanwhile (a 401 on the dashboard's first requests) takes the link with
 * it: the pilgrim is on the welcome screen by then, as without the link.
 */
function openAfterHistory(target: LinkTarget): void {
  const session = SessionGeneration.current;
  afterHistoryTakes(() => {
    if (SessionGeneration.current === session) openNow(target);
    else debugLog(`The link to ${target.route} was dropped: the session changed before it opened`);
  });
}

function receive(link: string): void {
  const target = linkTarget(link);
  if (!target) {
    debugLog(`No screen for the link ${JSON.stringify(addressForLog(link))}`);
    return;
  }
  // Until the splash has moved on, the link waits for it.
  if (!started) pending = target;
  else openNow(target);
}

export const DeepLinks = {
  /** Notes the link the app was started with and listens for the ones that follow. */
  async listen(): Promise<void> {
    platform.links.subscribe(receive);
    try {
      const launch = await platform.links.initialUrl();
      if (launch) receive(launch);
    } catch (error) {
      debugLog(`The start link could not be read: ${failureText(error)}`);
    }
  },

  /** The splash has moved on to the dashboard or the welcome screen: a waiting link opens. */
  afterSplash(): void {
    started = true;
    const target = pending;
    pending = null;
    // Once the screen that replaced the splash has its own history entry: back from the link's
    // screen never shows the splash again.
    if (target) openAfterHistory(target);
  },

  /** A sign-in succeeded and the dashboard is showing: the screen the link asked for opens above it. */
  afterSignIn(): void {
    const target = pending;
    pending = null;
    // As after the splash: the dashboard takes the sign-in screen's history entry first.
    if (target && target.access === 'pilgrim') openAfterHistory(target);
  },

  /** The sign-in screen was left without signing in: the link that sent the pilgrim there is dropped. */
  signInAbandoned(): void {
    if (!signedIn()) pending = null;
  },

  /** A push message's "route", tapped in its notification. */
  openRoute(route: string): void {
    receive(route);
  },

  /** Forgets every state (tests). */
  reset(): void {
    pending = null;
    started = false;
  },
};

LinkEvents.listenWith(DeepLinks);
