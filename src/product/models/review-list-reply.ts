import { asObject, asText, type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type ReviewContentJson, reviewContentModelToJson } from '@/product/models/review-content-model';

/** A review's text and photos, as the review list reads them: the photo paths are required texts. */
export interface ReviewPageContent {
  /** Photo paths relative to the image host, in order. */
  images: string[];
  content: string;
}

/** One review of the list; every key is required, though only the name, avatar and content show. */
export interface ReviewModel {
  rate: number;
  praiseNum: number;
  praiseStatus: number;
  id: number;
  userName: string;
  /** The reviewer's avatar, relative to the image host. */
  userIcon: string;
  reply: string;
  gmtCreate: string;
  content: ReviewPageContent;
}

/** One page of reviews. */
export interface ReviewPage {
  list: ReviewModel[];
  lastPage: boolean;
  firstPage: boolean;
  /** The number of this page; the next page asked for is this + 1. */
  pageNumber: number;
  pageSize: number;
  totalRow: number;
  totalPage: number;
}

/** The product's rating summary, sent with every page. */
export interface ReviewRateModel {
  sumCount: number;
  rate4: number;
  sumRate: number;
  rate5: number;
  rate1: number;
  rate2: number;
  rate3: number;
  sumAverage: number;
}

/** The reply of "/item/getReviewPage". */
export interface ReviewListReply {
  reviewRate: ReviewRateModel;
  reviewPage: ReviewPage;
}

function readReviewPageContent(r: JsonReader): ReviewPageContent {
  return { images: r.list('images', asText), content: r.text('content') };
}

function readReviewModel(r: JsonReader): ReviewModel {
  return {
    rate: r.int('rate'),
    praiseNum: r.int('praiseNum'),
    praiseStatus: r.int('praiseStatus'),
    id: r.int('id'),
    userName: r.text('userName'),
    userIcon: r.text('userIcon'),
    reply: r.text('reply'),
    gmtCreate: r.text('gmtCreate'),
    content: r.object('content', readReviewPageContent),
  };
}

function readReviewPage(r: JsonReader): ReviewPage {
  return {
    list: r.list('list', asObject(readReviewModel)),
    lastPage: r.bool('lastPage'),
    firstPage: r.bool('firstPage'),
    pageNumber: r.int('pageNumber'),
    pageSize: r.int('pageSize'),
    totalRow: r.int('totalRow'),
    totalPage: r.int('totalPage'),
  };
}

function readReviewRate(r: JsonReader): ReviewRateModel {
  return {
    sumCount: r.int('sumCount'),
    rate4: r.number('rate4'),
    sumRate: r.int('sumRate'),
    rate5: r.number('rate5'),
    rate1: r.number('rate1'),
    rate2: r.number('rate2'),
    rate3: r.number('rate3'),
    sumAverage: r.number('sumAverage'),
  };
}

function readReviewListReply(r: JsonReader): ReviewListReply {
  return { reviewRate: r.object('reviewRate', readReviewRate), reviewPage: r.object('reviewPage', readReviewPage) };
}

/** Reads a `ReviewListReply`; throws `JsonReadError` with the path of the first fault. */
export function reviewListReplyFromJson(json: unknown, path = '$'): ReviewListReply {
  return readObject(json, readReviewListReply, path);
}

/** Reads a `ReviewModel`; throws `JsonReadError` with the path of the first fault. */
export function reviewModelFromJson(json: unknown, path = '$'): ReviewModel {
  return readObject(json, readReviewModel, path);
}

/** Writes a review's content back: the same writer as the product page's review content. */
export function reviewPageContentToJson(content: ReviewPageContent): ReviewContentJson {
  return reviewContentModelToJson(content);
}

/** Writes a `ReviewModel` back to JSON, keys in reader order, the content by its own writer. */
export function reviewModelToJson(review: ReviewModel): JsonObject {
  return {
    rate: review.rate,
    praiseNum: review.praiseNum,
    praiseStatus: review.praiseStatus,
    id: review.id,
    userName: review.userName,
    userIcon: review.userIcon,
    reply: review.reply,
    gmtCreate: review.gmtCreate,
    content: reviewPageContentToJson(review.content),
  };
}

/** Writes a `ReviewPage` back to JSON, keys in reader order. */
export function reviewPageToJson(page: ReviewPage): JsonObject {
  return {
    list: page.list.map(reviewModelToJson),
    lastPage: page.lastPage,
    firstPage: page.firstPage,
    pageNumber: page.pageNumber,
    pageSize: page.pageSize,
    totalRow: page.totalRow,
    totalPage: page.totalPage,
  };
}

/** Writes a `ReviewRateModel` back to JSON, keys in reader order. */
export function reviewRateModelToJson(rate: ReviewRateModel): JsonObject {
  return {
    sumCount: rate.sumCount,
    rate4: rate.rate4,
    sumRate: rate.sumRate,
    rate5: rate.rate5,
    rate1: rate.rate1,
    rate2: rate.rate2,
    rate3: rate.rate3,
    sumAverage: rate.sumAverage,
  };
}

/** Writes a `ReviewListReply` back to JSON. */
export function reviewListReplyToJson(reply: ReviewListReply): JsonObject {
  return { reviewRate: reviewRateModelToJson(reply.reviewRate), reviewPage: reviewPageToJson(reply.reviewPage) };
}
