/*
 * Maps the settings route names to their pages and checks the untyped route values before they
 * become props.
 */
import { ChildData } from '../../../models/child_data';
import type { RouteBuilders } from '../../../navigation/route_keys';
import { RouteArgumentError, argOf, isList, isText } from '../../../navigation/route_params';
import { ChildSetup, SettingsPage } from '../../../navigation/route_pages';

const isChild = (value: unknown): value is ChildData => value instanceof ChildData;

function namesArg(params: Readonly<Record<string, unknown>>): string[] | undefined {
  const names = argOf(params, 'names', isList);
  if (names === undefined) return undefined;
  // Elements are checked one by one: ['a', 1] throws, while an empty list passes. The caller's
  // array is then copied, not shared.
  if (!names.every(isText)) throw new RouteArgumentError('Route value "names" is not a list of texts');
  return [...names];
}

export const settingsRoutes: RouteBuilders = {
  settings: () => <SettingsPage />,
  'setup-child': (p) => <ChildSetup child={argOf(p, 'child', isChild)} names={namesArg(p)} />,
};
