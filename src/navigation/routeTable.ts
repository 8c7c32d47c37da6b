// Route tables that pair each route with a component taking that route's params: a screen on
// the wrong route is a type error, with no cast in between. Each entry keeps its own route name
// type and hands it to whoever renders it (`use`), since a plain union of entries loses it.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { GateOptions } from '../components/withInvestmentGate';
import { gate as withGate } from './gate';
import type { MainTabParamList, RootRouteName, RootScreenProps, TabScreenProps } from './types';

export type StackRouteOf<K extends RootRouteName> = {
  name: K;
  component: ComponentType<RootScreenProps<K>>;
  options?: NativeStackNavigationOptions;
};

export type StackRoute = {
  name: RootRouteName;
  use<R>(visit: <K extends RootRouteName>(entry: StackRouteOf<K>) => R): R;
};

export function route<K extends RootRouteName>(
  name: K,
  component: ComponentType<RootScreenProps<K>>,
  options?: NativeStackNavigationOptions,
): StackRoute {
  const entry: StackRouteOf<K> = { name, component, options };
  return { name, use: (visit) => visit(entry) };
}

/** A route that opens only once the member's first investment is credited. */
export function gatedRoute<K extends RootRouteName>(
  name: K,
  component: ComponentType<RootScreenProps<K>>,
  gate: GateOptions,
  options?: NativeStackNavigationOptions,
): StackRoute {
  return route(name, withGate(component, gate), options);
}

export type TabName = keyof MainTabParamList;

export type TabRouteOf<K extends TabName> = {
  name: K;
  component: ComponentType<TabScreenProps<K>>;
};

export type TabRoute = {
  name: TabName;
  use<R>(visit: <K extends TabName>(entry: TabRouteOf<K>) => R): R;
};

export function tab<K extends TabName>(
  name: K,
  component: ComponentType<TabScreenProps<K>>,
): TabRoute {
  const entry: TabRouteOf<K> = { name, component };
  return { name, use: (visit) => visit(entry) };
}
