import { createContext, type ReactNode, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { type Provider, type ProviderContainer, rootContainer } from './state';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Makes `container` (the root container by default) the one that hooks below read. */
export function ProviderScope({
  container,
  children,
}: {
  container?: ProviderContainer;
  children: ReactNode;
}) {
  return (
    <ContainerContext.Provider value={container ?? rootContainer()}>{children}</ContainerContext.Provider>
  );
}

/** The container of the nearest scope, else the root container. */
export function useContainer(): ProviderContainer {
  return useContext(ContainerContext) ?? rootContainer();
}

/** Reads a provider's value and re-renders when it changes. */
export function useWatch<T>(target: Provider<T>): T {
  const container = useContainer();
  return useSyncExternalStore(
    (onChange) => container.listen(target, onChange),
    () => container.read(target),
    () => container.read(target),
  );
}

/** Reads a provider's value once, without subscribing. */
export function useRead<T>(target: Provider<T>): T {
  return useContainer().read(target);
}

/** Calls `listener` on every change of the provider (not on the first render). */
export function useListen<T>(target: Provider<T>, listener: (next: T, previous: T) => void): void {
  const container = useContainer();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(
    () => container.listen(target, (next, previous) => latest.current(next, previous)),
    [container, target],
  );
}
