import * as v from 'valibot';
import {
  ApiClient,
  replyOf,
  segment,
  SLOW_CALL,
  UPLOAD_CALL,
  type ApiReply,
} from './client';
import { anyRecord, id, listOf, recordOf } from './reply';

export type I360VehicleInfo = {
  unit?: string;
  year?: number | string;
  make?: string;
  model?: string;
  vin?: string;
  mileage?: number | string;
  [key: string]: unknown;
};

export type I360ServiceRequestSummary = {
  serviceRequestId: string | number;
  status?: string;
  isActionRequired?: boolean;
  isActionRequiredFor?: string;
  vehicle?: I360VehicleInfo | null;
  [key: string]: unknown;
};

export type I360JobPhoto = { photoContent?: string; photoExtention?: string };

export type I360JobDetail = {
  jobDescription?: string;
  note?: string;
  jobCondition?: string;
  photos?: I360JobPhoto[] | null;
};

export type I360AttachedFile = {
  attachedFileID?: string | number;
  attachedFileName?: string;
  attachedFileExt?: string;
  attachedFileContent?: string;
};

export type I360NoteComment = {
  commentID?: string | number;
  commentText?: string;
  createdBy?: string;
  createdByID?: string | number;
  createdDate?: string;
  commentAttachments?: I360AttachedFile[] | null;
};

export type I360NoteEntry = {
  noteID?: string | number;
  noteText?: string;
  createdBy?: string;
  createdDate?: string;
  roProgStatus?: string;
  comments?: I360NoteComment[] | null;
  noteAttachments?: I360AttachedFile[] | null;
};

export type I360ServiceRequestDetail = {
  srNumber?: string | number;
  vehicleUnit?: string;
  vehicleVIN?: string;
  vehicleMake?: string;
  vehicleModel?: string;
  vehicleYear?: number | string;
  roProgStatus?: string;
  roeta?: string;
  serviceProviderName?: string;
  serviceProviderCity?: string;
  serviceProviderState?: string;
  jobsDetail?: I360JobDetail[] | null;
  communicationDetail?: I360NoteEntry[] | null;
  [key: string]: unknown;
};

/** A request is listed and opened by its id. */
const summaryRecord = recordOf<I360ServiceRequestSummary>()({
  serviceRequestId: id,
  vehicle: v.nullish(anyRecord),
});

const noteRecord = recordOf<I360NoteEntry>()({
  comments: v.nullish(listOf(anyRecord)),
  noteAttachments: v.nullish(listOf(anyRecord)),
});

/** A request's details name the request: a reply without its number is no request at all. */
const detailRecord = recordOf<I360ServiceRequestDetail>()({
  srNumber: id,
  jobsDetail: v.nullish(
    listOf(recordOf<I360JobDetail>()({ photos: v.nullish(listOf(anyRecord)) })),
  ),
  communicationDetail: v.nullish(listOf(noteRecord)),
});

/** The list the service answers with; a reply without one is no answer. */
const summaryListReply = replyOf(listOf(summaryRecord));
const detailReply = replyOf(detailRecord);

const BASE = '/mobile/app/i360/service-requests';

/** International 360 service requests of the user's trucks and their notes. */
export const i360Api = {
  /** `vinList`: the VINs of the user's vehicles joined by ",". */
  i360GetServiceRequests(
    vinList: string,
    filter: Record<string, unknown> = {},
  ): Promise<ApiReply<I360ServiceRequestSummary[]>> {
    return ApiClient.get(
      `${BASE}?${ApiClient.objToQueryString({ ...filter, vinList })}`,
      { reply: summaryListReply },
    );
  },

  i360GetServiceRequest(
    requestId: string | number,
  ): Promise<ApiReply<I360ServiceRequestDetail>> {
    return ApiClient.get(`${BASE}/${segment(requestId)}`, {
      reply: detailReply,
    });
  },

  /** The reply's `data` is the stored picture's address. */
  i360UploadImage(base64Image: string): Promise<ApiReply<string>> {
    return ApiClient.post(
      '/mobile/app/i360/images',
      { base64Image },
      { ...UPLOAD_CALL, reply: replyOf(v.pipe(v.string(), v.minLength(1))) },
    );
  },

  i360CreateServiceRequest(serviceRequest: unknown): Promise<unknown> {
    return ApiClient.post(BASE, serviceRequest, SLOW_CALL);
  },

  i360CreateNote(requestId: string | number, note: unknown): Promise<unknown> {
    return ApiClient.post(
      `${BASE}/${segment(requestId)}/notes`,
      note,
      SLOW_CALL,
    );
  },
};
