/*
 * The International 360 service requests that the platform relays for North Ridge Trucks. Each
 * record is the detail the service answers for one request, with the summary fields of its list
 * entry beside them, so a list entry and its detail are the same request.
 */
import { demoPngBase64 } from './images';
import { picture, type DemoRecord } from './seed';

/** The VIN of the seeded fleet customer's truck: four requests carry it. */
export const SEED_FLEET_VIN = '3HSDZAPR5KN123456';

/** The marker under which the service writes notes sent through the app. */
export const NORTH_I360_MARKER = 'north-ridge-app';

/**
 * Pads to two digits, so 5 becomes "05"; longer numbers stay whole.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** A time as the service writes it: "MM/DD/YYYY hh:mm:ss A", in local time. */
export function i360Date(date: Date): string {
  // Turns the 24-hour clock into a 12-hour one: 13 gives 1, while 0 and 12 both leave a remainder
  // of 0 and become 12.
  const hours = date.getHours() % 12 || 12;
  // `getMonth` counts from 0, hence the added 1. AM or PM comes from the 24-hour value, since
  // `hours` can no longer tell midnight from noon. 5 March 2026 at 13:07:09 becomes "03/05/2026
  // 01:07:09 PM". The text names no time zone, so a reader has to take it as the server's local
  // time.
  return (
    `${pad(date.getMonth() + 1)}/${pad(
      date.getDate(),
    )}/${date.getFullYear()} ` +
    `${pad(hours)}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ` +
    (date.getHours() < 12 ? 'AM' : 'PM')
  );
}

/**
 * Gives a time relative to the moment of the call in the service's format; a negative number lies
 * in the past.
 */
function hoursFromNow(hours: number): string {
  const date = new Date(Date.now() + hours * 3600_000);
  // Cuts the time down to the full hour. At 14:37, 30 hours ahead is 20:37 the next day and is
  // written as 08:00:00 PM. Calls made within the same hour therefore give the same text.
  date.setMinutes(0, 0, 0);
  return i360Date(date);
}

/**
 * The make is fixed, so only International trucks can be built here. `unit`, `model` and `vin` are
 * all strings, and the compiler won't notice if two of them are swapped.
 */
function vehicle(
  unit: string,
  year: number,
  model: string,
  vin: string,
  mileage: number,
): DemoRecord {
  return { unit, year, make: 'International', model, vin, mileage };
}

/** The requests as the service keeps them, newest first; every device user gets a copy. */
export function i360Requests(origin: string): DemoRecord[] {
  // Bare base64 of a 48 by 32 PNG, made once and used in two forms: as it is for a job photo, and
  // behind a `data:image/png;base64,` prefix for a comment attachment. Together with the `picture`
  // results, the first request shows image content in three forms.
  const inline = demoPngBase64(48, 32, '2f6f9f', 'd8e6f0');
  // Fixes the origin and the size, so that each photo differs only in its two colours.
  const photo = (top: string, bottom: string) =>
    picture(origin, top, bottom, '320x240');
  // One object stands in requests 70101, 70103 and 70104 of the same result. A change made to it
  // in place would show in all three, so a user's copy has to be a deep one.
  const fleetTruck = vehicle('T-12', 2021, 'LT625', SEED_FLEET_VIN, 152300);
  // Derives the flat summary fields from the nested vehicle and the status, so the list entry
  // can't drift from its detail. They come after the spread and replace fields of the same name in
  // `summary`. For 70101 this gives `vehicleUnit` "T-12", `vehicleYear` 2021 and `roProgStatus`
  // "Waiting Approval". A missing vehicle or status gives empty strings, never undefined.
  const base = (summary: DemoRecord): DemoRecord => ({
    ...summary,
    vehicleUnit: summary.vehicle?.unit ?? '',
    vehicleVIN: summary.vehicle?.vin ?? '',
    vehicleMake: summary.vehicle?.make ?? '',
    vehicleModel: summary.vehicle?.model ?? '',
    vehicleYear: summary.vehicle?.year ?? '',
    roProgStatus: summary.status ?? '',
  });
  // The requests differ on purpose in what they leave out, so a reader must accept each form:
  // 70102 has no `communicationDetail` and an empty `roeta`, 70105 has an empty list of notes, and
  // some notes lack `noteAttachments`. Notes and comments run newest first, as in 70101, whose
  // notes are 3 and 26 hours old. Extensions come in mixed case, such as ".jpg" and ".JPG".
  // Request 70102 carries the fleet VIN with an empty unit, so only the VIN ties it to the
  // customer's truck.
  return [
    base({
      serviceRequestId: 70101,
      srNumber: 880101,
      status: 'Waiting Approval',
      isActionRequired: true,
      isActionRequiredFor: 'Estimate approval',
      vehicle: fleetTruck,
      roeta: hoursFromNow(30),
      serviceProviderName: 'North Ridge Trucks Service',
      serviceProviderCity: 'Bangor',
      serviceProviderState: 'ME',
      jobsDetail: [
        {
          jobDescription: 'replace front brake pads',
          note: 'replace front brake pads',
          jobCondition: 'pads worn to 2 mm',
          photos: [
            { photoContent: photo('7a4a2a', 'c9a27e'), photoExtention: '.jpg' },
            { photoContent: inline, photoExtention: '.JPG' },
            { photoContent: photo('444444', 'aaaaaa'), photoExtention: '.gif' },
          ],
        },
        {
          jobDescription: '',
          note: '',
          jobCondition: '',
          photos: [
            { photoContent: photo('222222', '999999'), photoExtention: '.jpg' },
          ],
        },
        {
          jobDescription: 'check coolant level',
          note: 'top up if low',
          jobCondition: '',
        },
      ],
      communicationDetail: [
        {
          noteID: 'n-880101-2',
          noteText:
            'Estimate sent for the brake job | Dana Price dana.price@northridge.example',
          createdBy: 'Dana Price',
          createdDate: hoursFromNow(-3),
          roProgStatus: 'Waiting Approval',
          comments: [
            {
              commentID: 'c-880101-3',
              commentText: 'Pads are in stock, we can start today.',
              createdBy: 'Mike Ortega',
              createdByID: 4412,
              createdDate: hoursFromNow(-1),
              commentAttachments: [
                {
                  attachedFileID: 9103,
                  attachedFileName: 'pads.png',
                  attachedFileExt: '.png',
                  attachedFileContent: `data:image/png;base64,${inline}`,
                },
                {
                  attachedFileID: 9104,
                  attachedFileName: 'rotor.png',
                  attachedFileExt: '.png',
                  attachedFileContent: photo('883333', 'ffcccc'),
                },
                {
                  attachedFileID: 9105,
                  attachedFileName: 'quote.pdf',
                  attachedFileExt: '.pdf',
                  attachedFileContent: 'JVBERi0xLjQK',
                },
              ],
            },
            {
              commentID: 'c-880101-2',
              commentText:
                'Please go ahead with the pads | Pat Driver pat.driver@fleet.example',
              createdBy: `${NORTH_I360_MARKER} vendor`,
              createdByID: 1,
              createdDate: hoursFromNow(-2),
              commentAttachments: [],
            },
          ],
          noteAttachments: [
            {
              attachedFileID: 9101,
              attachedFileName: 'estimate.pdf',
              attachedFileExt: '.PDF',
              attachedFileContent: 'JVBERi0xLjQKJcfsj6IK',
            },
            {
              attachedFileID: 9102,
              attachedFileName: 'brakes.jpg',
              attachedFileExt: '.jpg',
              attachedFileContent: photo('5b3a1a', 'e0c090'),
            },
          ],
        },
        {
          noteID: 'n-880101-1',
          noteText: 'Truck checked in at the service desk.',
          createdBy: 'Service Desk',
          createdDate: hoursFromNow(-26),
          roProgStatus: 'Checked In',
          comments: [],
        },
      ],
    }),
    base({
      serviceRequestId: 70102,
      srNumber: 880102,
      status: 'Open',
      isActionRequired: false,
      isActionRequiredFor: '',
      vehicle: { ...vehicle('', 2019, 'HV507', SEED_FLEET_VIN, 98000) },
      roeta: '',
      serviceProviderName: '',
      serviceProviderCity: '',
      serviceProviderState: '',
      jobsDetail: [
        { jobDescription: 'annual DOT inspection', note: '', jobCondition: '' },
      ],
    }),
    base({
      serviceRequestId: 70103,
      srNumber: 880103,
      status: 'In Progress',
      isActionRequired: false,
      vehicle: fleetTruck,
      roeta: hoursFromNow(-50),
      serviceProviderName: 'Ridge Truck Care',
      serviceProviderCity: 'Augusta',
      serviceProviderState: 'ME',
      jobsDetail: [
        {
          jobDescription: 'engine warning lamp',
          note: 'code read: low coolant sensor',
          jobCondition: 'sensor replaced',
        },
      ],
      communicationDetail: [
        {
          noteID: 'n-880103-1',
          noteText: 'Sensor replaced, road test next.',
          createdBy: 'Service Desk',
          createdDate: hoursFromNow(-48),
          roProgStatus: 'In Progress',
          comments: [],
          noteAttachments: [],
        },
      ],
    }),
    base({
      serviceRequestId: 70104,
      srNumber: 880104,
      status: 'Completed',
      isActionRequired: false,
      vehicle: fleetTruck,
      roeta: hoursFromNow(-200),
      serviceProviderName: 'North Ridge Trucks Service',
      serviceProviderCity: 'Bangor',
      serviceProviderState: 'ME',
      jobsDetail: [
        {
          jobDescription: 'oil and filter change',
          note: '',
          jobCondition: 'done',
        },
      ],
      communicationDetail: [
        {
          noteID: 'n-880104-1',
          noteText: 'All done, ready for pick-up.',
          createdBy: 'Service Desk',
          createdDate: hoursFromNow(-190),
          roProgStatus: 'Completed',
          comments: [],
        },
      ],
    }),
    base({
      serviceRequestId: 70105,
      srNumber: 880105,
      status: 'Open',
      isActionRequired: false,
      vehicle: vehicle('B-3', 2020, 'MV607', '1HTEUMML4LH654321', 64000),
      roeta: hoursFromNow(6),
      serviceProviderName: 'Ridge Truck Care',
      serviceProviderCity: 'Augusta',
      serviceProviderState: 'ME',
      jobsDetail: [
        { jobDescription: 'tire rotation', note: '', jobCondition: '' },
      ],
      communicationDetail: [],
    }),
  ];
}

/** The seeded fleet customer: a first sign-in brings a name, a company and the truck of four requests. */
export const I360_FLEET_EMAIL = 'robin.hale@pinestate.example';

/**
 * The VIN comes from the shared constant, which links this vehicle to the requests. The unit,
 * year, model and mileage repeat those of `fleetTruck` in `i360Requests` by hand, so change them
 * in both places to keep the profile and the requests describing the same truck.
 */
export const I360_FLEET_PROFILE: DemoRecord = {
  name: 'Robin Hale',
  company: 'Pine State Haulers',
  vehicles: [
    {
      id: 'veh-fleet-t12',
      vin: SEED_FLEET_VIN,
      year: 2021,
      make: 'International',
      model: 'LT625',
      mileage: 152300,
      unit: 'T-12',
      engineType: '',
    },
  ],
};
