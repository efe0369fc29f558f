import type { Frame, Page } from 'playwright-core';

import type { PlantRecord } from '../src/services/records/plant';
import type { AppSession, appUnderTest } from './harness';
import { openRoute, signedIn } from './helpers';

type App = ReturnType<typeof appUnderTest>;

/** Seeded plants the overview tests open. */
export const PLANTS = {
  storage: { id: 3001, name: 'Morgan Residence', type: 2, status: 1 },
  gridTied: { id: 3002, name: 'Morgan Workshop', type: 1, status: 4 },
  manyInverters: { id: 3201, name: 'Sunfield Array', type: 0, status: 1 },
  noInverter: { id: 3202, name: 'New Build Site', type: 2, status: 0 },
  demo: { id: 2001, name: 'Demo Home Hybrid', type: 2, status: 1 },
} satisfies Record<string, PlantRecord>;

export const ARRAY = { username: 'array@kestro.test', password: 'Array#2024pv' };

/** Signs in and opens a plant's tabs on its overview, as a plant row does. */
export async function openOverview(
  app: App,
  plant: PlantRecord,
  account?: { username: string; password: string },
  storage: Record<string, unknown> = {},
): Promise<AppSession> {
  const session = await signedIn(app, account, { storage });
  await openRoute(session.page, 'PlantTabNavigator', { plantInfo: plant });
  await session.page.getByTestId('power-gener').waitFor();
  return session;
}

/** The frame of the energy-flow page inside a web view of that test id. */
export async function flowFrame(page: Page, testID: string): Promise<Frame> {
  const handle = await page.getByTestId(testID).locator('iframe').elementHandle();
  const frame = await handle!.contentFrame();
  return frame!;
}

export interface FlowPageState {
  draws: number;
  form: 'plant' | 'device';
  record: Record<string, unknown> | null;
}

export function flowState(frame: Frame): Promise<FlowPageState | null> {
  return frame.evaluate(
    () => (window as unknown as { __flowPage?: FlowPageState }).__flowPage ?? null,
  );
}

/** A pull on the overview: a drag down from the top of the cards. */
export async function pullOverview(page: Page) {
  const box = await page.getByTestId('power-gauge').boundingBox();
  const x = box!.x + box!.width / 2;
  const y = box!.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 50, { steps: 5 });
  await page.mouse.move(x, y + 120, { steps: 5 });
  await page.mouse.up();
}
