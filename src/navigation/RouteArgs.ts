import type { AppRoutes, RouteName, ScreenName, SharedScreens } from './AppRoutes';

/** The lists of the guides screen. */
export type GuideList = 'duas' | 'videos' | 'pdfs';

/** A guide's picture for the image viewer: its address, kept on the phone once shown, for reading offline. */
export type GuidePictureArgs = { readonly address: string; readonly keep: true };

/** What the information menu opens a record screen with: the menu item's type and the screen's title. */
export type MenuItemArgs = readonly [type: string, title: string];

// Every screen by its key in AppRoutes or SharedScreens.
type Screens = typeof AppRoutes & typeof SharedScreens;

// Only keys of screens (a misspelt key does not compile).
type OfScreens<T extends { [K in keyof T]: K extends keyof Screens ? unknown : never }> = T;

// The screens that take arguments, by their key; every other screen takes none.
type ArgsByKey = OfScreens<{
  personalInformation: MenuItemArgs;
  additionalInformation: MenuItemArgs;
  traningSchedule: MenuItemArgs;
  trainingCenter: MenuItemArgs;
  vaccineDetail: MenuItemArgs;
  contactInformation: MenuItemArgs;
  dua: GuideList;
  /** The address of the video (a file or a YouTube page). */
  videoView: string;
  /** The organiser's id; an entry of the search without one is opened with null. */
  hgoDetails: number | null;
  /** The check-up's id. */
  medicalDetail: number;
  /** The address of the picture; a guide's picture (a dua card) is kept on the phone once shown. */
  imageView: string | GuidePictureArgs;
  /** The path of the document stored on the device. */
  pdfScreen: string;
}>;

type ArgsTable = {
  [K in keyof Screens as Screens[K]]: K extends keyof ArgsByKey ? ArgsByKey[K] : undefined;
};

/**
 * The arguments of every screen, keyed by its route name: a call that opens a screen with
 * the wrong arguments (or without the ones it needs) does not compile.
 */
export type RouteArgs = { [R in ScreenName]: ArgsTable[R] };

/** The arguments after a route name in a navigation call: none, or the route's. */
export type NavigationArgs<R extends ScreenName> = RouteArgs[R] extends undefined
  ? []
  : [args: RouteArgs[R]];

/** The routes the information menu opens with a menu item. */
export type MenuItemRoute = {
  [R in RouteName]: RouteArgs[R] extends MenuItemArgs ? R : never;
}[RouteName];

/** The routes opened without arguments. */
export type RouteWithoutArgs = {
  [R in RouteName]: RouteArgs[R] extends undefined ? R : never;
}[RouteName];

/**
 * What a route's controllers receive: the arguments it was opened with, or, when the browser
 * opened it from its address (a reload, a link), the same written as text (a list of texts
 * for a pair), or nothing. A binding passes them to its factories
 * (`registry.lazyPut(T, (args) => new T(args))`, with T's constructor taking
 * `ArrivedArgs<route>`), and each controller checks what it finds before it uses it.
 */
export type ArrivedArgs<R extends ScreenName> =
  RouteArgs[R] | string | readonly string[] | undefined;
