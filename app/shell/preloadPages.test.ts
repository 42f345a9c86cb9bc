/*
 * Checks what the preloader hands to the idle loader, which is mocked so that the loads are
 * recorded and never run.
 */
import { loadWhenIdle } from './idleLoads';
import * as laterPages from './laterPages.web';
import { preloadPages } from './preloadPages';
import { preloadModalLayers } from '../common/modals/laterModalLayers.web';

jest.mock('./idleLoads', () => ({ loadWhenIdle: jest.fn() }));

it('once the first screen rests, every later page is preloaded, the home page first, and only once', () => {
  preloadPages();
  preloadPages();
  expect(loadWhenIdle).toHaveBeenCalledTimes(1);
  const loads = jest.mocked(loadWhenIdle).mock.calls[0]![0];
  // Keeps the pages and drops the exported plain functions, which have no preload.
  const pages = Object.values(laterPages).filter((value): value is typeof laterPages.HomePage => 'preload' in value);
  // Keeps the loop below from passing on an almost empty list.
  expect(pages.length).toBeGreaterThan(15);
  for (const page of pages) expect(loads).toContain(page.preload);
  expect(loads[0]).toBe(laterPages.HomePage.preload);
  expect(loads[1]).toBe(preloadModalLayers);
});
