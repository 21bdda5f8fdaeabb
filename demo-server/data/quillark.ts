/*
 * Supplies the seeded content of a Quillark app: three service items, the bytes of their
 * attachments, the facilities and one comment thread. An item refers to a file through
 * `attachmentId`, which has to be a key of `QUILLARK_FILES`. The two seed functions build new
 * records on each call, with dates counted from the current day, while the files and facilities
 * are constants made once at load.
 */
import { daysFromNow, type DemoRecord } from './seed';

/** The demo files of the seeded service request, as base64. */
export const QUILLARK_FILES: Record<
  string,
  { contentType: string; content: string }
> = {
  'q-photo': {
    contentType: 'image/png',
    content:
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  },
  'q-estimate': {
    contentType: 'application/pdf',
    content: Buffer.from(
      '%PDF-1.4\n1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj\n2 0 obj <</Type /Pages /Kids [] /Count 0>> endobj\ntrailer <</Root 1 0 R>>\n%%EOF\n',
    ).toString('base64'),
  },
};

/**
 * Spread into all three seeded items. The first entry of `QUILLARK_FACILITIES` repeats these
 * values by hand, so a change to the code, name or phone belongs in both places.
 */
const FACILITY = {
  dealerCode: 'NRT-BGR',
  facilityName: 'North Ridge Trucks Bangor',
  facilityPhone: '+12075550143',
};

/** What every new user of a Quillark app finds: an open request, a closed one and a repair order. */
export function seedQuillarkItems(): DemoRecord[] {
  // Called on 10 May (UTC), the items open on 13 May, 20 April and 8 May, each at 12:00 UTC. The
  // first description holds stray spaces and empty pieces between its semicolons, so splitting it
  // on ";" gives blank entries. Item 5103 carries an appointment id, A-5090, that no other item
  // here has.
  return [
    {
      id: 5101,
      type: 'Appointment',
      appointmentId: 'A-5101',
      repairOrderNo: '',
      repairOrderStatus: 'Pending',
      appointmentStatus: 'Pending',
      description: ' Brake noise ;; front left ;',
      customerName: 'Sam Hauler',
      customerEmail: 'sam@ridgefreight.example',
      customerPhone: '+12075550190',
      vin: '1HTMMAAN5CH123456',
      hasVehicleArrived: false,
      ...FACILITY,
      openDate: daysFromNow(3),
      attachments: [
        { attachmentId: 'q-photo', fileName: 'brake-photo.png', size: 68 },
        { attachmentId: 'q-estimate', fileName: 'estimate.pdf', size: 130 },
      ],
      lastComment: null,
      newCommentsCount: 0,
    },
    {
      id: 5102,
      type: 'Appointment',
      appointmentId: 'A-5102',
      repairOrderNo: '',
      repairOrderStatus: 'Closed',
      appointmentStatus: 'Closed',
      description: 'Oil change',
      customerName: 'Sam Hauler',
      customerEmail: 'sam@ridgefreight.example',
      vin: '1HTMMAAN5CH123456',
      hasVehicleArrived: true,
      ...FACILITY,
      openDate: daysFromNow(-20),
      attachments: [],
      lastComment: null,
      newCommentsCount: 0,
    },
    {
      id: 5103,
      type: 'RepairOrder',
      appointmentId: 'A-5090',
      repairOrderNo: 'RO-88120',
      repairOrderStatus: 'In Progress',
      appointmentStatus: 'Converted',
      description: 'Engine light; coolant leak',
      customerName: 'Sam Hauler',
      customerEmail: 'sam@ridgefreight.example',
      vin: '1HTMMAAN5CH123456',
      hasVehicleArrived: true,
      ...FACILITY,
      openDate: daysFromNow(-2),
      attachments: [],
      lastComment: {
        commentId: 9001,
        commentText: 'The coolant pump is on order; it arrives tomorrow.',
        fromName: 'Dana Service',
        lastUpdatedDate: daysFromNow(-1),
      },
      newCommentsCount: 2,
    },
  ];
}

/** The facilities a request can be filed for. */
export const QUILLARK_FACILITIES: DemoRecord[] = [
  {
    dealerCode: 'NRT-BGR',
    facilityName: 'North Ridge Trucks Bangor',
    facilityPhone: '+12075550143',
  },
  {
    dealerCode: 'NRT-PWM',
    facilityName: 'North Ridge Trucks Portland',
    facilityPhone: '+12075550177',
  },
];

/** The thread of the seeded repair order, oldest first; its last entry is the item's `lastComment`. */
export function seedQuillarkComments(): DemoRecord[] {
  // Comment 9001 is written out a second time as `lastComment` of item 5103, there without
  // `attachments`; its id, text, name and day have to change together. The offsets -2 and -1 are
  // what keep the thread oldest first.
  return [
    {
      commentId: 9000,
      commentText: 'Your truck is in bay 4; we are diagnosing the leak.',
      fromName: 'Dana Service',
      lastUpdatedDate: daysFromNow(-2),
      attachments: [],
    },
    {
      commentId: 9001,
      commentText: 'The coolant pump is on order; it arrives tomorrow.',
      fromName: 'Dana Service',
      lastUpdatedDate: daysFromNow(-1),
      attachments: [],
    },
  ];
}
