import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { beginNewSignIn } from '../service/signInEpoch';
import { noteEntryClosed } from './closingTapEcho';
import { newToken, settle, settleMissing, waitFor } from './resultRegistry';
import { SIGN_IN_ROUTE, type RouteName, type RouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<RouteParams>();

/** Params of an entry opened with pushForResult carry the token of its pending result. */
const RESULT_KEY = '__resultToken';

type ParamsArg<N extends RouteName> = RouteParams[N] extends undefined ? [] : [RouteParams[N]];

type StackRoute = NavigationState['routes'][number];

function routes(): StackRoute[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

function tokenOf(route: StackRoute | undefined): string | undefined {
  const params = route?.params as Record<string, unknown> | undefined;
  const token = params?.[RESULT_KEY];
  return typeof token === 'string' ? token : undefined;
}

/**
 * A sign-in screen coming in begins a new sign-in, before anything else can
 * happen: answers to what was asked before it land nowhere.
 */
function noteSignInScreen(name: RouteName): void {
  if (name === SIGN_IN_ROUTE) beginNewSignIn();
}

/** Always adds a new entry on top, never jumps back to an existing one. */
export function push<N extends RouteName>(name: N, ...params: ParamsArg<N>): void {
  noteSignInScreen(name);
  navigationRef.dispatch(StackActions.push(name, params[0]));
}

/** Replaces the top entry (only the splash does this). */
export function replace<N extends RouteName>(name: N, ...params: ParamsArg<N>): void {
  noteSignInScreen(name);
  navigationRef.dispatch(StackActions.replace(name, params[0]));
}

/** Pushes an entry and resolves with the value it is popped with, or undefined. */
export function pushForResult<T, N extends RouteName = RouteName>(
  name: N,
  ...params: ParamsArg<N>
): Promise<T | undefined> {
  const token = newToken('result');
  const result = waitFor<T>(token);
  navigationRef.dispatch(
    StackActions.push(name, { ...(params[0] ?? {}), [RESULT_KEY]: token } as object),
  );
  return result;
}

/** Removes the top entry, handing `value` to whoever opened it with pushForResult. */
export function pop(value?: unknown): void {
  const all = routes();
  if (all.length <= 1) return;
  const token = tokenOf(all[all.length - 1]);
  if (token !== undefined) settle(token, value);
  navigationRef.dispatch(StackActions.pop());
}

/** Removes exactly the entry with this key, wherever it sits in the stack. */
export function removeEntry(routeKey: string): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state) return;
  const kept = state.routes.filter((r) => r.key !== routeKey);
  if (kept.length === state.routes.length || kept.length === 0) return;
  navigationRef.dispatch(
    CommonActions.reset({ ...state, routes: kept, index: kept.length - 1 } as NavigationState),
  );
}

let keysBefore = new Set<string>();

/**
 * Called on every state change: entries that left the stack settle with
 * undefined, and a closing is noted for the tap that may follow it.
 */
export function onStackChanged(): void {
  const keys = new Set(routes().map((r) => r.key));
  if ([...keysBefore].some((key) => !keys.has(key))) noteEntryClosed();
  keysBefore = keys;
  const present = new Set<string>();
  for (const r of routes()) {
    const token = tokenOf(r);
    if (token !== undefined) present.add(token);
    const dialogId = (r.params as { dialogId?: string } | undefined)?.dialogId;
    if (dialogId !== undefined) present.add(dialogId);
  }
  settleMissing(present);
  for (const id of [...dialogs.keys()]) {
    if (!present.has(id)) dialogs.delete(id);
  }
}

export function topRouteKey(): string | undefined {
  const all = routes();
  return all[all.length - 1]?.key;
}

export function stackDepth(): number {
  return routes().length;
}

// Dialogs: transparent modal entries on the same stack, so a screen pushed
// later covers them and the back key reaches them first.

export type DialogHandle<T> = {
  /** Removes exactly this dialog's entry. */
  close(value?: T): void;
  /** Resolves with the value given to close, or undefined when the entry left otherwise. */
  result: Promise<T | undefined>;
};

export type DialogRender<T> = (handle: DialogHandle<T>) => ReactNode;

const dialogs = new Map<string, { render: DialogRender<unknown>; handle: DialogHandle<unknown> }>();

export function showDialog<T = void>(render: DialogRender<T>): DialogHandle<T> {
  const dialogId = newToken('dialog');
  const result = waitFor<T>(dialogId);
  const handle: DialogHandle<T> = {
    close: (value) => {
      const entry = routes().find(
        (r) => (r.params as { dialogId?: string } | undefined)?.dialogId === dialogId,
      );
      settle(dialogId, value);
      if (entry) removeEntry(entry.key);
    },
    result,
  };
  dialogs.set(dialogId, {
    render: render as DialogRender<unknown>,
    handle: handle as DialogHandle<unknown>,
  });
  push('Dialog', { dialogId });
  return handle;
}

export function dialogContent(dialogId: string): ReactNode {
  const entry = dialogs.get(dialogId);
  return entry ? entry.render(entry.handle) : null;
}
