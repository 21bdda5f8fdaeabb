/*
 * Serves service requests from lists held in the demo state, one per app and user. The list,
 * detail, create and note routes take the app and user from request headers, while the attachment
 * link carries them in its own path and query. Both ways end in requestsOf, which hands out the
 * stored array itself, so a request or note posted through one route shows in later reads by the
 * same user. New requests and new notes go to the front, which makes the lists read newest first.
 */
import { randomUUID } from 'node:crypto';
import { i360Date, i360Requests, NORTH_I360_MARKER } from '../data/i360';
import type { DemoRecord } from '../data/seed';
import { fail, ok, type Reply, type Route, type RouteContext } from '../http';
import { area } from '../state';
import { serveStoredFile } from '../storedFiles';
import { profileOf } from './users';

type I360Area = { users: Map<string, DemoRecord[]> };

const BASE = 'mobile/app/i360/service-requests';
/**
 * Letters of either case pass, because the create route puts the VIN in capitals when it stores
 * it.
 */
const VIN = /^[A-Za-z0-9]{17}$/;

/**
 * Node gives header names in lower case, so callers must pass them that way. A repeated header
 * counts by its first value, and a missing one becomes an empty text.
 */
function header(ctx: RouteContext, name: string): string {
  const value = ctx.headers[name];
  return Array.isArray(value) ? value[0] ?? '' : value ?? '';
}

/** One device user's copy of the service's requests, made on first use. */
function requestsOf(
  ctx: RouteContext,
  appId: string,
  userId: string,
): DemoRecord[] {
  const users = area(ctx.state, 'i360', () => ({
    users: new Map<string, DemoRecord[]>(),
  })).users as I360Area['users'];
  // Header callers and the attachment link must arrive at the same two values, or they would each
  // get a separate list.
  const key = `${appId}/${userId}`;
  let records = users.get(key);
  if (!records) {
    // Only demo-north starts with sample requests. The origin passed here is that of the user's
    // first call, since later calls reuse the stored list.
    records = appId === 'demo-north' ? i360Requests(ctx.origin) : [];
    users.set(key, records);
  }
  // This is the live array, not a copy: the create route adds to it in place.
  return records;
}

function appRequests(ctx: RouteContext): DemoRecord[] {
  return requestsOf(ctx, header(ctx, 'x-app'), header(ctx, 'x-app-userid'));
}

/** The service finds a request by its id or by its number. */
function findRequest(
  records: DemoRecord[],
  id: string,
): DemoRecord | undefined {
  // Both sides are compared as text, since created ids are numbers and path values are strings. A
  // request created as 70101 is also found under 880101, its number.
  return records.find(
    record =>
      String(record.serviceRequestId) === id || String(record.srNumber) === id,
  );
}

const SUMMARY_KEYS = [
  'serviceRequestId',
  'status',
  'isActionRequired',
  'isActionRequiredFor',
  'vehicle',
];

/**
 * A listed key that the record lacks is still set, with the value undefined.
 */
function summary(record: DemoRecord): DemoRecord {
  return Object.fromEntries(SUMMARY_KEYS.map(key => [key, record[key]]));
}

function dataUrlParts(content: string): { type: string; base64: string } {
  // The s flag lets the content span several lines. "data:image/png;base64,AAAA" gives image/png
  // and "AAAA"; text without a matching prefix is taken whole as base64 of unknown type.
  const match = /^data:([^;,]*)(?:;base64)?,(.*)$/s.exec(content);
  return match
    ? { type: match[1] || 'application/octet-stream', base64: match[2] ?? '' }
    : { type: 'application/octet-stream', base64: content };
}

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.pdf': 'application/pdf',
};

/**
 * Gathers the files of the notes and of their comments into one flat list, so that a file can be
 * found by its id alone. Records without notes, comments or files add nothing.
 */
function attachmentsOf(record: DemoRecord): DemoRecord[] {
  const files: DemoRecord[] = [];
  for (const note of record.communicationDetail ?? []) {
    files.push(...(note.noteAttachments ?? []));
    for (const comment of note.comments ?? []) {
      files.push(...(comment.commentAttachments ?? []));
    }
  }
  return files;
}

/** The file itself: inline content decoded, a linked file by a redirect. */
function serveFile(ctx: RouteContext, file: DemoRecord): Reply | undefined {
  const content = String(file.attachedFileContent ?? '');
  // The link test must come before decoding, or the address itself would be read as base64.
  if (/^https?:\/\//.test(content)) {
    return { status: 302, headers: { Location: content }, text: '' };
  }
  const parts = dataUrlParts(content);
  const ext = String(file.attachedFileExt ?? '').toLowerCase();
  // A known extension wins over the type in the data URL. The keys have a leading dot and small
  // letters, so ".JPG" is lowered first and gives image/jpeg.
  const type = TYPES[ext] ?? parts.type;
  const bytes = Buffer.from(parts.base64, 'base64');
  return serveStoredFile(ctx.res, {
    contentType: type,
    filename: String(file.attachedFileName ?? 'file'),
    bytes,
  });
}

/** The relay of the International 360 service, and its attachment view link. */
export const i360Routes: Route[] = [
  {
    method: 'GET',
    path: BASE,
    handler: ctx => {
      // VINs are compared in capitals. Without a vinList the array is empty and nothing matches,
      // so the reply is an empty list rather than the whole one.
      const vins = (ctx.query.get('vinList') ?? '')
        .split(',')
        .map(vin => vin.trim().toUpperCase())
        .filter(vin => vin !== '');
      const skip = Math.max(0, Number(ctx.query.get('skip')) || 0);
      // A missing, unreadable or zero take becomes 10; a negative one becomes 0 and gives an empty
      // page.
      const take = Math.max(0, Number(ctx.query.get('take')) || 10);
      const matching = appRequests(ctx).filter(record =>
        vins.includes(String(record.vehicle?.vin ?? '').toUpperCase()),
      );
      return ok(matching.slice(skip, skip + take).map(summary));
    },
  },
  {
    method: 'GET',
    path: `${BASE}/:id`,
    handler: ctx => {
      const record = findRequest(appRequests(ctx), ctx.params.id ?? '');
      return record ? ok(record) : fail(404, 'service request not found');
    },
  },
  {
    method: 'POST',
    path: BASE,
    handler: ctx => {
      const body = ctx.body ?? {};
      const symptoms: DemoRecord[] = Array.isArray(body.symptomDetails)
        ? body.symptomDetails
        : [];
      const vin = String(body.vin ?? '');
      // These checks come before anything is stored, so a refused request leaves the list as it
      // was. The VIN is tested untrimmed, so a space around it is refused.
      if (
        symptoms.length === 0 ||
        !VIN.test(vin) ||
        Number.isNaN(Date.parse(String(body.eta ?? '')))
      ) {
        return fail(
          400,
          'symptomDetails, a 17-character vin and an eta are required',
        );
      }
      const records = appRequests(ctx);
      // One above the highest id in this user's list, and never below 70101. An empty list gives
      // 70101, a highest id of 70105 gives 70106, and an id that is no number counts as 0.
      const id =
        Math.max(70100, ...records.map(r => Number(r.serviceRequestId) || 0)) +
        1;
      // Photos are tied to symptoms by equal descriptions below. One that fits no symptom is not
      // stored, and two symptoms with the same description both get it.
      const photos: DemoRecord[] = Array.isArray(body.photoAttachments)
        ? body.photoAttachments
        : [];
      const known = profileVehicle(ctx, vin);
      // A unit of "1" is dropped when the profile has no unit for this vehicle, or does not know
      // the vehicle. With a profile unit of "204" the sent "1" is kept.
      const unit =
        body.unitNo === '1' && !known.unit ? '' : String(body.unitNo ?? '');
      const vehicle = {
        unit,
        year: known.year ?? '',
        make: known.make ?? '',
        model: known.model ?? '',
        vin: vin.toUpperCase(),
        mileage: known.mileage ?? '',
      };
      // The vehicle is stored both nested and as flat fields, filled from the same object so that
      // they agree. The number is derived from the id: 70101 gives 880101.
      records.unshift({
        serviceRequestId: id,
        srNumber: id + 810000,
        status: 'Open',
        isActionRequired: false,
        isActionRequiredFor: '',
        vehicle,
        vehicleUnit: vehicle.unit,
        vehicleVIN: vehicle.vin,
        vehicleMake: vehicle.make,
        vehicleModel: vehicle.model,
        vehicleYear: vehicle.year,
        roProgStatus: 'Open',
        roeta: i360Date(new Date(String(body.eta))),
        dealerID: body.dealerID ?? null,
        serviceProviderName: '',
        serviceProviderCity: '',
        serviceProviderState: '',
        jobsDetail: symptoms.map(symptom => ({
          jobDescription: String(symptom?.symptomDesc ?? ''),
          note: String(symptom?.symptomNotes ?? ''),
          jobCondition: '',
          photos: photos
            .filter(photo => photo?.photoDesc === symptom?.symptomDesc)
            .map(photo => {
              // The extension keeps its dot and starts at the last one: "front.left.jpg" gives
              // ".jpg", and a name without a dot gives an empty text.
              const name = String(photo.photoName ?? '');
              return {
                photoContent: String(photo.photoBlob ?? ''),
                photoExtention: name.includes('.')
                  ? name.slice(name.lastIndexOf('.'))
                  : '',
              };
            }),
        })),
        communicationDetail: [],
      });
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: `${BASE}/:srNumber/notes`,
    handler: ctx => {
      const record = findRequest(appRequests(ctx), ctx.params.srNumber ?? '');
      if (!record) {
        return fail(404, 'service request not found');
      }
      const body = ctx.body ?? {};
      const noteText = String(body.noteText ?? '').trim();
      if (noteText === '') {
        return fail(400, 'noteText is required');
      }
      const attachments: DemoRecord[] = Array.isArray(body.attachments)
        ? body.attachments
        : [];
      // The attachment ids build on this one, as in "-1" and "-2" after it, and the view link
      // finds a file by that id.
      const noteId = `n-${randomUUID().slice(0, 8)}`;
      const note: DemoRecord = {
        noteID: noteId,
        noteText,
        createdBy: appMarker(ctx),
        createdDate: i360Date(new Date()),
        roProgStatus: record.roProgStatus ?? '',
        comments: [],
        noteAttachments: attachments.map((file, index) => {
          // An unnamed file is numbered from 1, in step with its id.
          const name = String(file?.fileName ?? `file-${index + 1}`);
          const ext = name.includes('.')
            ? name.slice(name.lastIndexOf('.'))
            : '';
          return {
            attachedFileID: `${noteId}-${index + 1}`,
            attachedFileName: name,
            attachedFileExt: ext,
            attachedFileContent: String(file?.fileBlob ?? ''),
          };
        }),
      };
      // The record is the stored object, so setting the new array on it is enough to keep the
      // note.
      record.communicationDetail = [
        note,
        ...(record.communicationDetail ?? []),
      ];
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: 'view/apps/:appId/i360/service-requests/:srNumber/attachments/:fileId',
    public: true,
    handler: ctx => {
      // No headers are read here: the link must name the same app and user that the headers gave
      // when the file was sent.
      const records = requestsOf(
        ctx,
        ctx.params.appId ?? '',
        ctx.query.get('userId') ?? '',
      );
      const record = findRequest(records, ctx.params.srNumber ?? '');
      const file = record
        ? attachmentsOf(record).find(
            f => String(f.attachedFileID) === ctx.params.fileId,
          )
        : undefined;
      return file ? serveFile(ctx, file) : fail(404, 'attachment not found');
    },
  },
];

/** The user's own record of the vehicle, for the fields the request does not carry. */
function profileVehicle(ctx: RouteContext, vin: string): DemoRecord {
  const profile = profileOf(
    ctx,
    header(ctx, 'x-app'),
    header(ctx, 'x-app-userid'),
  );
  const vehicles: DemoRecord[] = Array.isArray(profile.vehicles)
    ? profile.vehicles
    : [];
  // An unknown vehicle gives an empty record, so the caller can read its fields without a check.
  return (
    vehicles.find(
      v => String(v?.vin ?? '').toUpperCase() === vin.toUpperCase(),
    ) ?? {}
  );
}

/** Notes sent through an app are written under that app's marker. */
function appMarker(ctx: RouteContext): string {
  return header(ctx, 'x-app') === 'demo-north'
    ? NORTH_I360_MARKER
    : 'vendor_api';
}
