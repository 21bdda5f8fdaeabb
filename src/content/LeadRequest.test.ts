/*
 * Checks the request bodies that the two builders make from the customer's answers, the app id, an
 * optional representative, and a special or a vehicle. Whole bodies are compared as JSON text,
 * which also fixes the order of the keys. Separate cases cover which identifier of the
 * representative is sent and which keys disappear.
 */
import { buildLeadRequest, buildNewLeadRequest } from './LeadRequest';

const answers = {
  name: 'Dana Reyes',
  phone: '(555) 010-0200',
  email: 'dana@example.com',
  comments: '',
};
/**
 * Carries both identifiers with different values, so the expected 'rep-7' proves that `id` wins
 * over `staffMemberId`.
 */
const sales = { staffMemberId: 'sm-7', id: 'rep-7', staffType: 'Sales' };

describe('the contact request of a special', () => {
  it('holds the fields in order, the tail of the mailto link unchanged and a blank comment', () => {
    const body = buildLeadRequest(
      { title: 'Tire Clinic' },
      'mailto:events@dealer.example?subject=Tire%20Clinic&cc=mailto:x',
      answers,
      'demo-harbor',
      sales,
    );
    // Comparing strings catches a changed key order, which toEqual would let pass. The second
    // "mailto:" in the link has to survive.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        title: 'Tire Clinic',
        email: 'events@dealer.example?subject=Tire%20Clinic&cc=mailto:x',
        comments: '',
        lead: {
          appId: 'demo-harbor',
          name: 'Dana Reyes',
          phone: '(555) 010-0200',
          email: 'dana@example.com',
          source: 'App',
          staffMemberId: 'rep-7',
        },
      }),
    );
  });

  it.each([
    ['no representative', null, undefined],
    ['one with only staffMemberId', { staffMemberId: 'sm-9' }, 'sm-9'],
  ])('%s', (_case, rep, expected) => {
    const body = buildLeadRequest(
      {},
      'mailto:a@b.example',
      answers,
      'app',
      rep,
    );
    expect(body.lead.staffMemberId).toBe(expected);
    // Reading a missing key also gives undefined, so `in` is needed to prove the key itself is
    // absent.
    expect('staffMemberId' in body.lead).toBe(expected !== undefined);
    // A special without a title sends none.
    expect('title' in body).toBe(false);
  });
});

describe('the vehicle inquiry', () => {
  it('maps the vehicle fields and leaves the missing ones out', () => {
    const body = buildNewLeadRequest(
      {
        accountId: 'acc-1',
        vehicleVin: '1HGCM82633A004352',
        vehicleMake: 'Honda',
        vehicleModel: 'Accord',
        vehicleYear: 2022,
        price: 23990,
        status: 'Used',
      },
      { ...answers, comments: 'Is it still there?' },
      'demo-harbor',
      null,
    );
    // The input has no stockNumber, trimDescription or representative, and none of their keys may
    // appear.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        comments: 'Is it still there?',
        appId: 'demo-harbor',
        name: 'Dana Reyes',
        phone: '(555) 010-0200',
        email: 'dana@example.com',
        source: 'app_inventory',
        integrationId: 'acc-1',
        vehicle: {
          vin: '1HGCM82633A004352',
          make: 'Honda',
          model: 'Accord',
          year: 2022,
          price: 23990,
          condition: 'Used',
        },
      }),
    );
  });
});
