/*
 * Checks which smart rules an account sees, which rights it holds on them, and how the endpoints
 * answer when a right is missing. The tests share one sandbox, which is reset before each of them,
 * so a rule disabled by one test does not show up in the next. Tokens are fetched inside the
 * tests, after that reset.
 */
import { DEMO, OWNER, openSandbox, type Client } from './helpers';

/** Smart rules as each role sees and changes them. */

const INSTALLER = { username: 'sam.installer@kestro.test', password: 'Installer#2024pv' };
const VISITOR = { username: 'lena.visitor@kestro.test', password: 'Visitor#2024pv' };

let c: Client;
beforeAll(async () => {
  c = await openSandbox();
});
afterAll(() => c.close());
beforeEach(() => c.reset());

const rights = async (account: typeof OWNER) => {
  const rules = (await c.get('/api/v2/smart/rule', undefined, await c.token(account))).data;
  return Object.fromEntries(rules.map((r: any) => [r.id, r.permission]));
};

const VIEW = ['smart.rule.view'];
const ALL = ['smart.rule.view', 'smart.rule.delete'];

it.each([
  ['the owner', OWNER, { 811: ALL, 812: [], 813: ALL, 814: ALL }],
  ['a manager', INSTALLER, { 801: VIEW, 811: VIEW, 812: ALL }],
  ['a visitor', VISITOR, { 811: [] }],
  ['the demo account', DEMO, { 801: ALL }],
])('gives %s its rights on each rule it may see', async (_who, account, expected) => {
  // The whole map is compared, so an extra visible rule fails too. A rule listed with an empty
  // array is visible but carries no rights, which differs from a rule left out.
  expect(await rights(account)).toEqual(expected);
});

it('answers a missing right on an edit with code 2 and on the others with 7', async () => {
  const installer = await c.token(INSTALLER);
  const rule = { id: 811, name: 'Kitchen rule', plantId: 3001, enable: 1, scene: [] };
  expect((await c.json('/api/v2/smart/rule/811', rule, installer)).code).toBe(2);
  expect(
    (await c.form('/api/v2/smart/rule/811/enable', { id: 811, value: 0 }, installer)).code,
  ).toBe(7);
  expect((await c.form('/api/v2/smart/rule/811/delete', { id: 811 }, installer)).code).toBe(7);
});

it('keeps enable as 1 or 0 and one rule a plant', async () => {
  const owner = await c.token(OWNER);
  expect((await c.form('/api/v2/smart/rule/811/enable', { id: 811, value: 0 }, owner)).code).toBe(
    0,
  );
  const rules = (await c.get('/api/v2/smart/rule', undefined, owner)).data;
  expect(rules.find((r: any) => r.id === 811).enable).toBe(0);
  // Plant 3001 already has rule 811, so it counts as taken. Passing 811 as ruleId excludes that
  // rule from the check, and the same plant is accepted.
  const taken = await c.get('/api/v2/smart/rule/plant/check', { plantId: 3001, ruleId: '' }, owner);
  expect(taken.code).not.toBe(0);
  const own = await c.get('/api/v2/smart/rule/plant/check', { plantId: 3001, ruleId: 811 }, owner);
  expect(own.code).toBe(0);
});
