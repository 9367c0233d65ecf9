// Drives the common-scores database from a page of its own, for the end-to-end test.
// "?save=<list json>" saves that list twice at once for the probe's keys; every load first reads
// the stored row back. The outcome is written into #result as JSON.
import { databaseBuilder } from '../../src/dao/database';

const keys = ['exam-1', 'item-1', 'paper-1', 'teacher-1'] as const;

async function probe(): Promise<unknown> {
  const database = await databaseBuilder('app_database.db').build();
  const dao = database.personDao;
  const before = await dao.findCommonPointsBy(...keys);
  const list = new URLSearchParams(location.search).get('save');
  if (list !== null) {
    await Promise.all([dao.saveCommonPoints(...keys, '[]'), dao.saveCommonPoints(...keys, list)]);
  }
  const [{ rows }] = await database.runner.query('SELECT COUNT(*) AS rows FROM CommonPoints');
  return { before, after: await dao.findCommonPointsBy(...keys), rows };
}

const result = document.getElementById('result')!;
probe().then(
  (outcome) => (result.textContent = JSON.stringify(outcome)),
  (error: unknown) => (result.textContent = JSON.stringify({ error: String(error) })),
);
