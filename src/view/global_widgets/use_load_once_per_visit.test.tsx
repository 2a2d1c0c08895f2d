/*
 * Runs the hook in a bare test component and counts the calls of a mock `load`. Two cases use
 * StrictMode, whose development double run of effects could otherwise send the load twice.
 */
import { StrictMode, type ReactNode } from 'react';
import { renderHook } from '@testing-library/react';
import { useLoadOncePerVisit } from './use_load_once_per_visit.ts';

const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

describe('useLoadOncePerVisit', () => {
  it('loads once, through the double mount and every redraw', () => {
    const load = vi.fn<() => void>();
    // The arrow is a new function on every render, so the count also shows that a changed `load`
    // starts nothing.
    const { rerender } = renderHook(({ loaded }) => useLoadOncePerVisit(() => load(), loaded), {
      wrapper: strict,
      initialProps: { loaded: false },
    });
    rerender({ loaded: false });
    rerender({ loaded: true });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the screen opens on what is already loaded, even once it is gone', () => {
    const load = vi.fn<() => void>();
    const { rerender } = renderHook(({ loaded }) => useLoadOncePerVisit(load, loaded), {
      wrapper: strict,
      initialProps: { loaded: true },
    });
    // Only the value at opening counts, so turning false now must not trigger a load.
    rerender({ loaded: false });
    expect(load).not.toHaveBeenCalled();
  });

  it('a new visit loads again', () => {
    const load = vi.fn<() => void>();
    renderHook(() => useLoadOncePerVisit(load)).unmount();
    renderHook(() => useLoadOncePerVisit(load));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
