import * as v from 'valibot';
import { ApiClient, replyOf, segment, type ApiReply } from './client';
import { id, listOf, looseRecord, recordOf, type ReplyOf } from './reply';

/** One file of an item or a comment. */
export type QuillarkAttachment = {
  attachmentId: string | number;
  fileName: string;
  size?: number;
};

/** One comment of a repair order. */
export type QuillarkComment = {
  commentId: string | number;
  /** "attachments" for a comment that only carries files. */
  commentText: string;
  fromName: string;
  lastUpdatedDate: string;
  attachments?: QuillarkAttachment[];
};

/** A service request ("Appointment") or the repair order it became. */
export type QuillarkItem = {
  id: string | number;
  type: string;
  appointmentId?: string;
  repairOrderNo?: string;
  repairOrderStatus?: string;
  appointmentStatus?: string;
  description?: string;
  customerName?: string;
  customerEmail?: string;
  customerPhone?: string;
  vin?: string;
  hasVehicleArrived?: boolean;
  dealerCode?: string;
  facilityName?: string;
  facilityPhone?: string;
  openDate?: string;
  attachments?: QuillarkAttachment[];
  lastComment?: QuillarkComment | null;
  newCommentsCount?: number;
};

/** A dealer facility a request can be filed for. */
export type QuillarkFacility = { dealerCode: string; facilityName: string };

const attachmentList = v.optional(
  listOf(
    recordOf<QuillarkAttachment>()({ attachmentId: id, fileName: v.string() }),
  ),
);

/** A comment is keyed by its id and shows its text, author and time. */
const commentRecord = recordOf<QuillarkComment>()({
  commentId: id,
  commentText: v.string(),
  fromName: v.string(),
  lastUpdatedDate: v.string(),
  attachments: attachmentList,
});

/** An item is keyed and acted on by its id, and drawn by its type. */
export const quillarkItem = recordOf<QuillarkItem>()({
  id,
  type: v.string(),
  attachments: attachmentList,
  lastComment: v.nullish(v.fallback(v.nullable(commentRecord), null)),
});

/** The list reply: without `data` it says nothing, which the list reads for itself. */
const itemsReply = replyOf(v.nullish(listOf(quillarkItem)));
const itemReply = replyOf(quillarkItem);
const commentsReply = replyOf(v.nullish(listOf(commentRecord)));
/** A new request is known by the id the reply gives it. */
const createdReply = replyOf(looseRecord({ id }));

export const quillarkFacilitiesReply = replyOf(
  looseRecord({
    items: v.optional(
      listOf(
        recordOf<QuillarkFacility>()({
          dealerCode: v.pipe(v.string(), v.minLength(1)),
          facilityName: v.string(),
        }),
      ),
    ),
  }),
);

const BASE = '/mobile/app/quillark';
/** The upload pages put a path after the API base address and its "/". */
const PAGE_BASE = BASE.slice(1);

/** Quillark service requests and repair orders of the signed-in user, through the platform. */
export const quillarkApi = {
  quillarkGetItems(): Promise<ApiReply<QuillarkItem[] | null | undefined>> {
    return ApiClient.get(`${BASE}/items`, { reply: itemsReply });
  },

  quillarkGetItem(itemId: string | number): Promise<ApiReply<QuillarkItem>> {
    return ApiClient.get(`${BASE}/items/${segment(itemId)}`, {
      reply: itemReply,
    });
  },

  /** The reply holds the item as the cancellation left it. */
  quillarkCancelAppointment(
    itemId: string | number,
  ): Promise<ApiReply<QuillarkItem>> {
    return ApiClient.delete(
      `${BASE}/appointments/${segment(itemId)}`,
      {},
      { reply: itemReply },
    );
  },

  /** Comments of a repair order, oldest first. */
  quillarkGetComments(
    appointmentId: string | number,
  ): Promise<ApiReply<QuillarkComment[] | null | undefined>> {
    return ApiClient.get(
      `${BASE}/repair-orders/${segment(appointmentId)}/comments`,
      { reply: commentsReply },
    );
  },

  quillarkAddComment(
    appointmentId: string | number,
    commentText: string,
  ): Promise<unknown> {
    return ApiClient.post(
      `${BASE}/repair-orders/${segment(appointmentId)}/comments`,
      { commentText },
    );
  },

  /** Where the chat's file picker posts one file, below the API base address. */
  quillarkCommentAttachmentsPath(appointmentId: string | number): string {
    return `${PAGE_BASE}/repair-orders/${segment(
      appointmentId,
    )}/comments/attachments`;
  },

  /** The dealer facilities a request can be filed for; the request form reads it with its loader. */
  quillarkFacilitiesPath(): string {
    return `${BASE}/facilities`;
  },

  quillarkGetFacilities(): Promise<ReplyOf<typeof quillarkFacilitiesReply>> {
    return ApiClient.get(quillarkApi.quillarkFacilitiesPath(), {
      reply: quillarkFacilitiesReply,
    });
  },

  quillarkCreateAppointment(
    request: unknown,
  ): Promise<ApiReply<{ id: string | number }>> {
    return ApiClient.post(`${BASE}/appointments`, request, {
      reply: createdReply,
    });
  },

  quillarkUpdateAppointment(
    itemId: string | number,
    request: unknown,
  ): Promise<unknown> {
    return ApiClient.put(`${BASE}/appointments/${segment(itemId)}`, request);
  },

  /** Where the request form's upload control posts the request's files. */
  quillarkAppointmentAttachmentsPath(itemId: string | number): string {
    return `${PAGE_BASE}/appointments/${segment(itemId)}/attachments`;
  },

  quillarkConvertToRepairOrder(itemId: string | number): Promise<unknown> {
    return ApiClient.post(
      `${BASE}/appointments/${segment(itemId)}/convert-to-repair-order`,
      {},
    );
  },
};
