import { BaseMgr } from '../base/BaseMgr';
import type { Whole } from '../bean/json';
import { caseTypeLabelOf, DEFAULT_CASE_TYPE_LABEL, type CaseItemModel, type GoodsModel } from '../bean/home/CaseModel';
import { ListTypeItemBean } from '../bean/home/CaseTypeBean';
import { NewestReply } from '../utils/NewestReply';
import * as casesApi from '../utils/net/api/cases';
import type { ResultData } from '../utils/net/ResultData';
import { PagedList, type Page } from '../utils/PagedList';
import type { LoadMore, RefreshController } from '../utils/RefreshController';
import { FavouriteToggles } from './favouriteToggles';

export const SORT_PUBLISH = 'publish_desc';
export const SORT_VIEWS = 'pv_desc';
export const ALL_CASE_TYPES = '全部类型';

/**
 * The case of one detail screen. Every detail screen has its own, so a detail
 * opened on top of another never changes the one below; replies for a screen
 * that has gone away are dropped.
 */
export class QualityCaseDetail {
  caseDetail: CaseItemModel | null = null;
  caseTypeLabel = DEFAULT_CASE_TYPE_LABEL;
  /** Set once its screen went away. */
  closed = false;

  constructor(readonly caseId: Whole) {}
}

/** The quality case list with its type and sort filters, and the cases of the detail screens. */
export class QualityCaseMgr extends BaseMgr {
  static readonly eventUpdate = 'eventUpdate';
  static readonly eventTopUpdate = 'eventTopUpdate';
  static readonly eventDetailUpdate = 'eventDetailUpdate';
  static readonly eventDetailAddFavoriteUpdate = 'eventDetailAddFavoriteUpdate';

  /** The cases of the current sort and type, by page; only the newest request's reply lands. */
  readonly cases = this.casesInStep(new PagedList<CaseItemModel>((page) => this.fetchPage(page)));
  /** The page of the last list page that came, and its rows, kept in step with `cases`. */
  page = 1;
  pageSize = 10;
  caseList: CaseItemModel[] = [];
  /** "全部类型" first, then the gateway's types. */
  caseTypeList: ListTypeItemBean[] = [];
  /** The names of `caseTypeList`, same order. */
  caseTypeNameList: string[] = [];
  sort = SORT_PUBLISH;
  selectedCaseType: ListTypeItemBean | null = null;
  isTypePickerShow = false;

  /** Raised by `loginOut`: a type list asked for by a screen that went away is dropped. */
  private readonly screenReplies = new NewestReply();
  private readonly favourites = new FavouriteToggles();

  async getQualityCaseTypeList(): Promise<ResultData> {
    const isNewest = this.screenReplies.follow();
    const result = await casesApi.getQualityCaseTypeList();
    if (!isNewest()) return result;
    const types = result.record ?? [];
    if (types.length) {
      const all = new ListTypeItemBean();
      all.name = ALL_CASE_TYPES;
      this.caseTypeList = [all, ...types];
      // Rebuilt, not appended: the names must stay in step with the types.
      this.caseTypeNameList = this.caseTypeList.map((t) => t.name ?? '');
    }
    return result;
  }

  /** The code the list is filtered by; 0 for all types. */
  get caseTypeCode(): Whole {
    return this.selectedCaseType?.code ?? 0;
  }

  get refreshController(): RefreshController {
    return this.cases.controller;
  }

  private casesInStep(cases: PagedList<CaseItemModel>): PagedList<CaseItemModel> {
    cases.subscribe(() => {
      this.caseList = [...cases.rows];
      this.page = Math.max(1, cases.page);
    });
    return cases;
  }

  /** One page of the current list; null when the reply had no readable page. */
  private async fetchPage(page: number): Promise<Page<CaseItemModel> | null> {
    const result = await casesApi.getQualityCaseList(page, this.sort, this.caseTypeCode);
    const cases = result.record;
    return result.success && cases !== null ? { rows: cases } : null;
  }

  /** Page 1 again, with the list's state; the rows are replaced only when it came. Answers whether it came. */
  async onRefresh(): Promise<boolean> {
    const ok = await this.cases.refresh();
    this.event(this, QualityCaseMgr.eventUpdate);
    return ok;
  }

  /** Page 1 for the list's own pull-down and first load, which run it as the list's refresh. */
  async pageOne(): Promise<boolean> {
    const ok = await this.cases.pageOne();
    this.event(this, QualityCaseMgr.eventUpdate);
    return ok;
  }

  /** The next page, appended: the end on an empty page; a failed or unreadable page keeps the page number, so it is asked again. */
  async onLoad(): Promise<LoadMore> {
    const outcome = await this.cases.nextPage();
    this.event(this, QualityCaseMgr.eventUpdate);
    return outcome;
  }

  /** A new order: the rows of the old one go at once and page 1 is asked for. */
  selectSort(sort: string): void {
    this.sort = sort;
    this.event(this, QualityCaseMgr.eventTopUpdate);
    this.restartList();
  }

  /** A new type (null for all types), then page 1. */
  selectCaseType(type: ListTypeItemBean | null): void {
    this.selectedCaseType = type;
    this.event(this, QualityCaseMgr.eventTopUpdate);
    this.restartList();
  }

  private restartList(): void {
    const restarted = this.cases.restart();
    this.event(this, QualityCaseMgr.eventUpdate);
    void restarted.then(() => this.event(this, QualityCaseMgr.eventUpdate));
  }

  /** The type picker opens or closes (the filter bar's arrow follows). */
  setTypePickerShow(show: boolean): void {
    this.isTypePickerShow = show;
    this.event(this, QualityCaseMgr.eventTopUpdate);
  }

  /** A new detail state for a detail screen of the case. */
  openDetail(caseId: Whole): QualityCaseDetail {
    return new QualityCaseDetail(caseId);
  }

  /** Loads the case of a detail screen; fires "eventDetailUpdate" unless the screen went away. */
  async getQualityCaseDetail(detail: QualityCaseDetail): Promise<ResultData> {
    const result = await casesApi.getQualityCaseDetail(detail.caseId);
    if (detail.closed) return result;
    const item = result.record;
    if (item) {
      detail.caseDetail = item;
      detail.caseTypeLabel = caseTypeLabelOf(item.caseType) ?? detail.caseTypeLabel;
    }
    this.event(this, QualityCaseMgr.eventDetailUpdate, { data: detail });
    return result;
  }

  /** A tap on the case's favourite mark; rapid taps coalesce and the gateway's answers decide. */
  caseAddFavorite(detail: QualityCaseDetail): Promise<void> {
    return this.favourites.detail(
      detail,
      () => detail.caseDetail,
      () => casesApi.caseAddFavorite(detail.caseId),
      () => this.event(this, QualityCaseMgr.eventDetailUpdate, { data: detail }),
    );
  }

  /** A tap on a goods card's favourite mark; the card's record is turned over on success. */
  goodsAddFavorite(goodsId: Whole, accId: Whole, goods: GoodsModel): Promise<void> {
    return this.favourites.goods(goods, goodsId, accId, () => this.event(this, QualityCaseMgr.eventDetailAddFavoriteUpdate));
  }

  /** The detail screen went away: its case is dropped, and replies for it too. */
  out(detail: QualityCaseDetail): void {
    detail.closed = true;
    detail.caseDetail = null;
    detail.caseTypeLabel = DEFAULT_CASE_TYPE_LABEL;
  }

  /** The list screen went away: all types, newest first, no rows; replies still on their way are dropped. */
  loginOut(): void {
    this.cases.reset();
    this.screenReplies.cancel();
    this.caseTypeList = [];
    this.caseTypeNameList = [];
    this.sort = SORT_PUBLISH;
    this.selectedCaseType = null;
    this.isTypePickerShow = false;
  }

  override reset(): void {
    this.loginOut();
  }
}
