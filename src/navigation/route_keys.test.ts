/*
 * Checks the route list itself and the table built from it, with a stub builder in place of real
 * pages.
 */
import type { ReactElement } from 'react';
import { NamedPattern, type RouteBuilder } from './velsor_route';
import { orderedRouteTable, routeKeys, type RouteBuilders } from './route_keys';

const page: RouteBuilder = () => null as unknown as ReactElement;

describe('route table', () => {
  it('lists 43 routes, no two with the same name and number of parameters', () => {
    const everyPage = Object.fromEntries(routeKeys.map((key) => [key, page])) as RouteBuilders;
    const patterns = NamedPattern.parseEntries(orderedRouteTable(everyPage));
    expect(patterns).toHaveLength(43);
    // The key joins name and parameter count: 'journeys#journeyId' gives journeys/1 and
    // 'journeys#journeyId#dayIndex' gives journeys/2, so both may stand.
    expect(new Set(patterns.map((p) => `${p.name}/${p.paramNames.length}`)).size).toBe(43);
  });

  it('keeps the table order and leaves out routes without a page', () => {
    const table = orderedRouteTable({ 'goal#goalId': page, home: page, 'pick-recommended-journey': page });
    expect([...table.keys()]).toEqual(['pick-recommended-journey', 'home', 'goal#goalId']);
  });
});
