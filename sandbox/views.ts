/*
 * Turns state records into the plain objects that answers carry, with a short form for lists and a
 * fuller one for a single record where both are needed. Functions whose answer holds picture or
 * page addresses take the request's origin and pass stored paths through absolute. Records name
 * people by id, so complaints, emergencies and bills are joined with their resident through
 * residentOf. The current time comes in as an argument for the bill countdown, and signed links
 * come from a LinkSigner that the caller supplies. Nothing here assigns to a record.
 */
import {
  callTime,
  countDown,
  dateId,
  dateTimeBilingual,
  dateTimeId,
  monthBilingual,
  partnerDateTime,
} from './dates';
import { absolute } from './origin';
import type {
  Camera,
  Complaint,
  Emergency,
  FeedEntry,
  Highlight,
  Invoice,
  Manager,
  NewsPost,
  Resident,
  ServiceOrder,
  State,
} from './state';

// What the answers carry, built from the records for one request's origin.

export function residentOf(state: State, id: string): Resident {
  // An id that matches no resident still gives a full Resident with blank fields, so a complaint,
  // emergency or bill whose resident is gone can be answered instead of throwing.
  return state.residents.find((r) => r.id === id) ?? { id, name: '', address: '', phone: '', picture: '' };
}

/**
 * Role and estate are fixed for every manager, not read from the record. The features array is
 * copied, so changing the answer can't change the state.
 */
export function managerProfile(origin: string, manager: Manager): Record<string, unknown> {
  return {
    id: manager.id,
    name: manager.name,
    email: manager.email,
    picture: absolute(origin, manager.picture),
    houseNumber: manager.houseNumber,
    countryCode: manager.countryCode,
    phone: manager.phone,
    features: [...manager.features],
    role: 'manager',
    estate: 'Calvora',
  };
}

/**
 * A list row shows one picture, the first, or the blank profile picture when the complaint has
 * none. The status becomes part of a file name, so each status value needs its own "-white.png"
 * under /media/status.
 */
export function complaintItem(origin: string, state: State, c: Complaint): Record<string, unknown> {
  return {
    id: c.id,
    title: c.title,
    content: c.content,
    picture: absolute(origin, c.pictures[0] ?? '/media/blank-profile.png'),
    whitepic: absolute(origin, `/media/status/${c.status}-white.png`),
    status: c.status,
    createdAt: dateTimeId(c.createdAt),
    residentName: residentOf(state, c.residentId).name,
  };
}

/**
 * Unlike the list row, this sends all pictures and puts no placeholder in an empty list. The
 * review is a shallow copy, and comments are rebuilt field by field, so a field added to the
 * stored comment doesn't reach the answer by itself.
 */
export function complaintDetail(origin: string, state: State, c: Complaint): Record<string, unknown> {
  const resident = residentOf(state, c.residentId);
  return {
    id: c.id,
    residentPic: absolute(origin, resident.picture),
    residentName: resident.name,
    residentAddress: resident.address,
    pictures: c.pictures.map((p) => absolute(origin, p)),
    afterPictures: c.afterPictures.map((p) => absolute(origin, p)),
    title: c.title,
    content: c.content,
    fullContent: c.fullContent,
    createdAt: dateTimeId(c.createdAt),
    status: c.status,
    comments: c.comments.map((comment) => ({
      id: comment.id,
      picture: absolute(origin, comment.picture),
      name: comment.name,
      comment: comment.comment,
      createdAt: dateTimeId(comment.createdAt),
    })),
    review: { ...c.review },
    rating: c.rating,
  };
}

/**
 * Takes no origin because the row carries no picture. The time is formatted by callTime here,
 * while emergencyDetail sends postTime as stored.
 */
export function emergencyItem(state: State, e: Emergency): Record<string, unknown> {
  const resident = residentOf(state, e.residentId);
  return {
    id: e.id,
    name: resident.name,
    address: resident.address,
    phone: resident.phone,
    time: callTime(e.postTime),
    latitude: e.latitude,
    longitude: e.longitude,
    status: e.status,
  };
}

export function emergencyDetail(origin: string, state: State, e: Emergency): Record<string, unknown> {
  const resident = residentOf(state, e.residentId);
  // A managerId that matches nobody leaves manager undefined, and both manager fields are then
  // sent as empty strings. Otherwise the phone is the country code and number joined without a
  // separator: "62" and "812" give "62812".
  const manager = state.managers.find((m) => m.id === e.managerId);
  return {
    id: e.id,
    name: resident.name,
    phone: resident.phone,
    address: resident.address,
    picture: absolute(origin, resident.picture),
    postTime: e.postTime,
    managerName: manager?.name ?? '',
    managerPhone: manager === undefined ? '' : `${manager.countryCode}${manager.phone}`,
    doneTime: e.doneTime,
    rating: e.rating,
    status: e.status,
    latitude: e.latitude,
    longitude: e.longitude,
  };
}

/**
 * A post without pictures sends the text "no picture" in place of an address, where newsDetail
 * sends an empty array.
 */
export function newsItem(origin: string, post: NewsPost): Record<string, unknown> {
  return {
    id: post.id,
    categoryId: post.categoryId,
    profilePicture: absolute(origin, post.authorPicture),
    name: post.authorName,
    createdAt: dateTimeId(post.createdAt),
    picture: post.pictures[0] === undefined ? 'no picture' : absolute(origin, post.pictures[0]),
    title: post.title,
    content: post.content,
  };
}

/**
 * Reports readCount as it stands; building the answer doesn't count as a read.
 */
export function newsDetail(origin: string, post: NewsPost): Record<string, unknown> {
  return {
    id: post.id,
    categoryId: post.categoryId,
    name: post.authorName,
    profilePicture: absolute(origin, post.authorPicture),
    createdAt: dateTimeId(post.createdAt),
    pictures: post.pictures.map((p) => absolute(origin, p)),
    title: post.title,
    content: post.content,
    readCount: post.readCount,
    likeCount: post.likeCount,
  };
}

/**
 * The total is summed from the lines at each call, so it can't drift from the charges that
 * billDetail lists. Lines of 150 and 50 give 200; an invoice without lines gives 0.
 */
function invoiceTotal(invoice: Invoice): number {
  return invoice.lines.reduce((sum, line) => sum + line.charge, 0);
}

/**
 * A paid invoice shows "Lunas", Indonesian for paid, and its due date is no longer counted down.
 */
function dueText(invoice: Invoice, nowIso: string): string {
  return invoice.status === 'paid' ? 'Lunas' : countDown(invoice.dueAt, nowIso);
}

export function billItem(state: State, invoice: Invoice, nowIso: string): Record<string, unknown> {
  const resident = residentOf(state, invoice.residentId);
  return {
    id: invoice.id,
    resident: resident.name,
    invoiceNumber: invoice.invoiceNumber,
    dueDate: dateId(invoice.dueAt),
    countDown: dueText(invoice, nowIso),
    address: resident.address,
    total: invoiceTotal(invoice),
    status: invoice.status,
  };
}

/** Adds a link's own proof to the address of a document or a camera page. */
export type LinkSigner = { sign(address: string): string };

export function billDetail(
  origin: string,
  state: State,
  invoice: Invoice,
  nowIso: string,
  links: LinkSigner,
): Record<string, unknown> {
  const resident = residentOf(state, invoice.residentId);
  // Typed as an open record so that downloadLink can be added after the literal is built.
  const detail: Record<string, unknown> = {
    id: invoice.id,
    month: monthBilingual(invoice.issuedAt),
    invoiceNumber: invoice.invoiceNumber,
    name: resident.name,
    address: resident.address,
    total: invoiceTotal(invoice),
    invoices: invoice.lines.map((line) => ({
      picture: absolute(origin, `/media/charges/${line.kind}.png`),
      name: line.name,
      charge: line.charge,
    })),
    phone: resident.phone,
    dueDate: dateId(invoice.dueAt),
    countDown: dueText(invoice, nowIso),
    status: invoice.status,
  };
  // The key is left out altogether when there is no document. The path is signed before the origin
  // is put in front, so the signer sees the same text whatever origin the request came by.
  if (invoice.hasDocument)
    detail.downloadLink = absolute(origin, links.sign(`/media/invoices/${invoice.id}.pdf`));
  return detail;
}

export function serviceItem(order: ServiceOrder): Record<string, unknown> {
  const item: Record<string, unknown> = {
    projectId: order.projectId,
    jobStart: partnerDateTime(order.jobStart),
    serviceNameInd: order.serviceNameInd,
    firstname: order.firstname,
    lastname: order.lastname,
    requestLocation: order.requestLocation,
  };
  // Undefined technicians leave the key out, while an empty list is sent as an empty list. Each
  // name is wrapped in an object: ["A"] becomes [{ firstname: "A" }].
  if (order.technicians !== undefined)
    item.technician_assigned = order.technicians.map((firstname) => ({ firstname }));
  return item;
}

export function serviceDetail(order: ServiceOrder): Record<string, unknown> {
  return {
    projectId: order.projectId,
    latitude: order.latitude,
    longitude: order.longitude,
    serviceNameInd: order.serviceNameInd,
    firstname: order.firstname,
    lastname: order.lastname,
    formattedAddress: order.formattedAddress,
    jobStart: partnerDateTime(order.jobStart),
  };
}

export function cameraItem(origin: string, camera: Camera, links: LinkSigner): Record<string, unknown> {
  // Just an address that starts with "/" is signed, as one served from this origin; a full address
  // of another host goes on without a signature.
  const url = camera.url.startsWith('/') ? links.sign(camera.url) : camera.url;
  return { id: camera.id, name: camera.name, url: absolute(origin, url) };
}

export function highlightItem(origin: string, highlight: Highlight): Record<string, unknown> {
  return { id: highlight.id, title: highlight.title, picture: absolute(origin, highlight.picture) };
}

/**
 * An entry's contentPicture may hold the marker "no picture", which must pass through as it is and
 * not be made into an address.
 */
export function feedItem(origin: string, entry: FeedEntry): Record<string, unknown> {
  const item: Record<string, unknown> = {
    id: entry.id,
    content: entry.content,
    createdAt: dateTimeBilingual(entry.createdAt),
    contentPicture:
      entry.contentPicture === 'no picture' ? 'no picture' : absolute(origin, entry.contentPicture),
    featureType: entry.featureType,
    featureId: entry.featureId,
  };
  // A status is sent just for entries that have one; the others lack the key.
  if (entry.status !== undefined) item.status = entry.status;
  return item;
}
