// The phones' reads of a shop a year old, as the REST layer sends them: each is answered through an index,
// never by a look at every order, and each gives the rows its reader holds, the oldest open ones included.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../../server/src/db/index.ts';
import { createCatalog } from '../../server/src/rest/catalog.ts';
import { parseQuery } from '../../server/src/rest/query.ts';
import { readStatement } from '../../server/src/rest/statements.ts';
import { as, newUser, type Actor } from './actors.ts';
import { backends, useScratch } from './harness.ts';
import { historyCustomerId, historyPhone, seedHistory, yearOfHistory } from './history.ts';

const today = '2027-03-10';

interface PlanNode {
  'Node Type': string;
  'Relation Name'?: string;
  'Index Name'?: string;
  Plans?: PlanNode[];
}

function nodes(plan: PlanNode): PlanNode[] {
  return [plan, ...(plan.Plans ?? []).flatMap(nodes)];
}

describe.each(backends)('the orders reads of a year-old shop on %s', (backend) => {
  const db = useScratch(backend);
  let staff: Actor;
  const customer: Actor = { name: 'customer A', id: historyCustomerId(42), phone: historyPhone(42).slice(2) };

  beforeAll(async () => {
    await seedHistory(db(), today);
    staff = await newUser(db(), 'staff');
    await db().query("insert into public.admin_phones (phone, name) values ($1, 'Ravi')", [staff.phone]);
  }, 120_000);

  /** The plan and the rows of a read as the REST layer builds it from the URL's query string. */
  async function read(database: Db, actor: Actor, query: string): Promise<{ scans: PlanNode[]; rows: { day: string; status: number; cancelled: boolean }[] }> {
    const catalog = await createCatalog(database);
    try {
      const table = (await catalog.table('orders'))!;
      const { sql, params } = readStatement(table, parseQuery(new URLSearchParams(query)), false);
      return await as(database, actor, async (tx) => {
        const plan = (await tx.query<{ 'QUERY PLAN': [{ Plan: PlanNode }] }>(`explain (format json) ${sql}`, params)).rows[0]!['QUERY PLAN'][0].Plan;
        const body = (await tx.query<{ body: string }>(sql, params)).rows[0]!.body;
        return { scans: nodes(plan).filter((node) => node['Relation Name'] === 'orders'), rows: JSON.parse(body) };
      });
    } finally {
      await catalog.close();
    }
  }

  it.each([
    ['a customer’s own orders', () => customer, `customer_id=eq.${historyCustomerId(42)}&order=created_at.desc.nullslast&limit=1000`],
    ['the shop’s orders from today on', () => staff, `day=gte.${today}`],
    ['the shop’s open orders of earlier days', () => staff, `day=lt.${today}&cancelled=is.false&status=lt.4`],
  ])('%s come through an index', async (_, actor, query) => {
    const { scans } = await read(db(), actor(), query);
    expect(scans.length).toBeGreaterThan(0);
    expect(scans.map((node) => node['Node Type'])).not.toContain('Seq Scan');
  });

  it('a customer reads their own year, and staff every order still open however old', async () => {
    const own = await read(db(), customer, `customer_id=eq.${historyCustomerId(42)}&order=created_at.desc.nullslast&limit=1000`);
    expect(own.rows.length).toBe(Math.round(yearOfHistory.orders / yearOfHistory.customers));
    const open = await read(db(), staff, `day=lt.${today}&cancelled=is.false&status=lt.4`);
    expect(open.rows.map((o) => o.status)).toEqual(Array(yearOfHistory.leftOpen).fill(3));
    // The oldest of them is far older than the newest thousand reach back.
    expect(open.rows.map((o) => o.day).sort()[0]! < '2026-04-01').toBe(true);
    // Without the customer's id in the read, the rule alone still gives them only their own.
    expect((await read(db(), customer, 'limit=1000')).rows.length).toBe(own.rows.length);
  });
});
