import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { purchaseRequestFields } from '@velmord/contract/purchaseRequest';

import { buildRecord, CHOICES, type ChoiceKey } from '../../src/screens/car/purchase/purchaseForm';
import { purchaseRequestSchema } from '../src/validation/purchaseRequest';

import { formRecord } from './formRecord';
import { freshService, type RunningService } from './harness';

/** Every `enum` the schema holds, by the member it checks. */
function optionsBySchema(schema: unknown, member?: string, found = new Map<string, unknown[]>()) {
  if (Array.isArray(schema)) {
    for (const item of schema) optionsBySchema(item, member, found);
  } else if (schema && typeof schema === 'object') {
    for (const [key, value] of Object.entries(schema)) {
      if (key === 'enum' && member) found.set(member, value as unknown[]);
      else if (key === 'properties') {
        for (const [name, sub] of Object.entries(value as object))
          optionsBySchema(sub, name, found);
      } else optionsBySchema(value, member, found);
    }
  }
  return found;
}

describe('the leasing form and the service', () => {
  let service: RunningService;
  before(async () => {
    service = await freshService();
  });
  after(() => service.close());

  const send = (record: unknown) =>
    service.call('/car-purchase-request/create', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(record),
    });

  const keys = Object.keys(CHOICES) as ChoiceKey[];

  it('check the same option lists: the service accepts exactly what the form offers', () => {
    const accepted = optionsBySchema(purchaseRequestSchema);
    assert.deepEqual([...accepted.keys()].sort(), [...keys].sort());
    for (const key of keys) assert.deepEqual(accepted.get(key), CHOICES[key], key);
  });

  it('agree through the real service on every offered option and no other', async () => {
    for (const key of keys) {
      for (const option of CHOICES[key]) {
        const answer = await send({ ...formRecord, [key]: option });
        assert.equal(answer.status, 200, `${key}: ${option}`);
      }
      const other = keys.find((k) => k !== key) as ChoiceKey;
      const refused = await send({ ...formRecord, [key]: CHOICES[other][0] });
      assert.equal(refused.status, 400, key);
      assert.equal(refused.body.field, key);
    }
  });

  it('agree on the record: the form writes the keys in their order and the service takes it', async () => {
    const values = {
      lastname: 'Дорж',
      firstname: 'Болд',
      mobile: '99112233',
      email: 'bold@example.mn',
      job: CHOICES.job[0],
      salary: '1500000',
      intent: CHOICES.intent[0],
      loan: CHOICES.loan[0],
    };
    const record = buildRecord(values, 'VM10002', null);
    assert.deepEqual(Object.keys(record), purchaseRequestFields);
    const answer = await send(record);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.car.sellNumber, 'VM10002');
  });
});
