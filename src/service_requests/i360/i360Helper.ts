import dayjs, { type Dayjs } from 'dayjs';
import Api from '../../core/Api';
import Config from '../../config/Config';
import { setupDateLocales } from '../../i18n/DateLocales';
import FailSoft from '../../core/FailSoft';
import StaticState from '../../core/StaticState';
import { formatMileage } from '../../core/Utils';
import type {
  I360ServiceRequestDetail,
  I360ServiceRequestSummary,
  I360VehicleInfo,
} from '../../core/api/i360';
import { i360Entry } from './i360Entry';

export type {
  I360AttachedFile,
  I360JobDetail,
  I360JobPhoto,
  I360NoteComment,
  I360NoteEntry,
  I360ServiceRequestDetail,
  I360ServiceRequestSummary,
  I360VehicleInfo,
} from '../../core/api/i360';

export type I360ImageUrlMeta = { url: string; ext: string };

/** The texts travel in English to the service platform, so they are not translated. */
const COMPLAINTS: readonly string[] = Object.freeze([
  'Engine warning lamp',
  'Customer requested work',
  'Other problem',
  'Proactive Campaign (Recall, AFC, or Managed Repair) Request',
  'Courtesy Inspection',
  'DOT / Commercial Vehicle Inspection Request',
  'OnCommand Preventative Maintenance - A Service',
  'Main HVAC no cooling',
  'Engine has low power',
  'Malfunction indicator lamp (MIL)',
  'Other transmission concern',
  'ABS lamp illuminated',
  'Coolant loss, source unknown',
  'Minor or moderate accident damage',
  'Pre-delivery inspection',
  'Engine has an oil leak from an unknown location',
  'Transmission service indicator lamp',
  'Engine is hard to start',
  'Red stop lamp (RSL)',
  'Engine cranks normally but does not start',
  'Engine has a misfire, stumbles, or runs rough',
  'Courtesy Inspection / Diamond Edge Inspection',
  'Engine is operating in derate mode',
  'Other front axle concern',
  'Other brake concern',
  'Other engine concern',
]);

/** How the service writes its own dates: device-local, twelve-hour clock. */
export const I360_DATE_FORMAT = 'MM/DD/YYYY hh:mm:ss A';

/** A "|", one blank, then a name and an e-mail address, on one line. */
const SIGNATURE = /\|\s.+@.+/;

/** Authors under which the platform writes what the app's user sent. */
const OWN_AUTHOR_WORDS = ['vendor_api', 'dornlee'];

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

function go(route: string, params?: object): void {
  StaticState.screen?.go(route, params);
}

/** The International 360 integration: its entry, its request list and the helpers of its screens. */
export class i360Helper {
  /** The request whose chat was opened last; the request list skips its refresh while one is set. */
  static interaction: I360ServiceRequestDetail | null = null;

  static readonly hasButton = i360Entry.hasButton;

  static readonly icon = i360Entry.icon;

  static readonly title = i360Entry.title;

  /** The user's requests, found by the VINs of the profile's vehicles; empty on any failure. */
  static async getItems(paging: {
    skip?: number;
    take?: number;
  }): Promise<I360ServiceRequestSummary[]> {
    const vinList = (StaticState.profile?.vehicles ?? [])
      .map(vehicle => text(vehicle?.vin))
      .filter(vin => vin !== '')
      .join(',');
    return FailSoft.call(
      'i360 service requests',
      async () => {
        const reply = await Api.i360GetServiceRequests(vinList, {
          skip: paging.skip,
          take: paging.take,
        });
        return reply.data;
      },
      () => [] as I360ServiceRequestSummary[],
    );
  }

  /** A date text of the service read as device time; none for an empty or unreadable text. */
  static readDate(value?: string | null): Dayjs | null {
    if (!value) {
      return null;
    }
    setupDateLocales();
    const date = dayjs(value, I360_DATE_FORMAT);
    return date.isValid() ? date : null;
  }

  /** The introduction video, a build setting; empty when the build has none. */
  static videoLink(): string {
    return Config.settings.i360VideoLink ?? '';
  }

  static getComplaints(): readonly string[] {
    return COMPLAINTS;
  }

  static getAttachment(content?: string | null): string | undefined {
    const value = content ?? '';
    if (value === '') {
      return undefined;
    }
    if (value.startsWith('http') || value.startsWith('data:')) {
      return value;
    }
    return `data:application/octet-stream;base64,${value}`;
  }

  static getAttachmentUrl(
    srNumber: string | number | undefined,
    attachedFileID: string | number | undefined,
  ): string {
    const segment = (value: unknown) => encodeURIComponent(text(value));
    return (
      `${Config.apiRoot}/view/apps/${segment(
        StaticState.appId,
      )}/i360/service-requests/` +
      `${segment(srNumber)}/attachments/${segment(attachedFileID)}` +
      `?userId=${segment(StaticState.userId)}`
    );
  }

  static getImageUrlMeta(link?: string | null): I360ImageUrlMeta {
    const value = link ?? '';
    if (value.startsWith('http')) {
      const dot = value.lastIndexOf('.');
      return { url: value, ext: dot >= 0 ? value.slice(dot + 1) : '' };
    }
    const pieces = value.split(',');
    const url = pieces.length > 1 && pieces[1] ? pieces[1] : value;
    const mediaPart = value.split(';')[0] ?? '';
    const ext = mediaPart.includes('/') ? mediaPart.split('/')[1] ?? '' : '';
    return { url, ext };
  }

  static displayVehicle(
    record?: { vehicle?: I360VehicleInfo | null } | null,
  ): string {
    if (!record) {
      return 'Unknow vehicle';
    }
    const vehicle = record.vehicle ?? {};
    const first = [vehicle.year, vehicle.make, vehicle.model]
      .map(text)
      .filter(part => part !== '')
      .join(' ')
      .trim();
    const second = [text(vehicle.vin), text(formatMileage(vehicle.mileage))]
      .filter(part => part !== '')
      .join(', ')
      .trim();
    return first && second ? `${first}, ${second}` : first + second;
  }

  static getNoteText(value?: string | null): string {
    const note = value ?? '';
    if (note === '' || !SIGNATURE.test(note)) {
      return note;
    }
    return note.slice(0, note.lastIndexOf('|')).trim();
  }

  static getNoteCreatorName(value?: string | null, fallback = ''): string {
    const note = value ?? '';
    if (note === '' || !SIGNATURE.test(note)) {
      return fallback;
    }
    return note.slice(note.lastIndexOf('|') + 1).trim();
  }

  /** Whether a note or comment was written through the app. */
  static isOwnAuthor(createdBy?: string | null): boolean {
    const author = text(createdBy).toLowerCase();
    if (OWN_AUTHOR_WORDS.some(word => author.includes(word))) {
      return true;
    }
    // An empty marker would be found in every author and claim the dealership's notes as well.
    const marker = StaticState.navi360Config?.createdBy;
    return (
      typeof marker === 'string' &&
      marker !== '' &&
      text(createdBy).includes(marker)
    );
  }

  static readonly navigateToScreen = i360Entry.navigateToScreen;

  static navigateToService(): void {
    i360Helper.interaction = null;
    go('i360Service');
  }

  static navigateToChat(request: I360ServiceRequestDetail): void {
    i360Helper.interaction = request;
    const number = `SR# ${text(request?.srNumber)}`;
    go('i360Chat', {
      title: request?.vehicleUnit ? `${request.vehicleUnit} ${number}` : number,
      serviceRequest: request,
    });
  }

  static readonly navigateToSRDetails = i360Entry.navigateToSRDetails;
}

export default i360Helper;
