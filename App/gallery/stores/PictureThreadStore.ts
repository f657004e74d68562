import { makeAutoObservable, runInAction } from 'mobx';

import { Constant, LOADING_STATUS, type LoadingStatus } from '#/framework/constants';
import { RequestGate } from '#/framework/stores/requestGate';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { CACHE_CONFIG } from '#/server/cache';
import { post } from '#/server/http';
import { getUri, PATH_KEY } from '#/server/pathKeys';
import { getRangeMoment, MasonryLayout, type MasonryItem, type MasonryRow } from '#/gallery/MasonryLayout';

/** One picture of the home wall as the server sends it. */
export interface WallItem extends MasonryItem {
  id?: number;
  /** Picture URL. */
  logo?: string;
  /** Category name: caption and title of the opened page. */
  cate?: string;
  width?: number;
  height?: number;
}

export interface MasonryList {
  /** The next page to ask for. */
  page: number;
  /** The last page there is, from the last reply. */
  endPage: number;
  list: WallItem[];
  chunk: MasonryRow<WallItem>[];
  loadingStatus: LoadingStatus;
}

export interface PictureThreadTopic {
  color: 'colorful' | 'grayscal';
  /** Chip text: the year followed by "彩色" or "黑白". */
  section: string;
  year: string;
}

export interface PictureThreadTopicSelection {
  pictureThreadColor: number;
  pictureThreadYear: string;
}

interface HomePageReply {
  data?: WallItem[] | null;
  totalPage?: number | string | null;
}

const TOPIC_YEARS = [0, 1, 2, 3];

const startMasonryList = (loadingStatus: LoadingStatus): MasonryList => ({
  page: 1,
  endPage: 1,
  list: [],
  chunk: [],
  loadingStatus,
});

export class PictureThreadStore {
  /** The home picture wall. */
  masonryList: MasonryList = startMasonryList(LOADING_STATUS.NONE);
  /** A page of a picture list is being loaded. */
  initLoading = false;
  topics: PictureThreadTopic[] = [];
  /** Year and colour the gallery sends with its requests. */
  pictureThreadTopic: PictureThreadTopicSelection = {
    pictureThreadColor: Constant.COLOR.ALL,
    pictureThreadYear: '',
  };
  /** The category PictureThreadDetail shows. */
  selectedCategory: WallItem | null = null;

  // A reply belongs to the wall it was asked for: a reset or a newer page request makes it stale.
  private readonly gate = new RequestGate<'wall' | 'topics'>();
  // The wall's running column heights: pages are packed onto the columns of the pages before.
  private readonly wallLayout = new MasonryLayout();

  constructor() {
    makeAutoObservable<this, 'wallLayout' | 'gate'>(
      this,
      { wallLayout: false, gate: false },
      { autoBind: true },
    );
  }

  /** Loads the wall's next page for the type and appends its rows (page 1 replaces them). */
  async updateMasonryList({
    color = Constant.COLOR.ALL,
    type = 'hongkong',
  }: { color?: number; type?: string } = {}) {
    const isCurrent = this.gate.start('wall');
    const { page } = this.masonryList;
    this.masonryList = { ...this.masonryList, loadingStatus: LOADING_STATUS.LOADING };
    this.initLoading = true;
    try {
      const reply = await post<HomePageReply>(
        getUri(PATH_KEY.PIC_NEW_HOME_PAGE, type),
        { color, page },
        CACHE_CONFIG.PIC_NEW_HOME_PAGE,
      );
      runInAction(() => {
        if (!isCurrent()) return;
        const data = Array.isArray(reply?.data) ? reply.data : [];
        const totalPage = Number(reply?.totalPage);
        const endPage = Number.isFinite(totalPage) ? totalPage : this.masonryList.endPage;
        let next = this.masonryList;
        if (data.length > 0) {
          const rows = this.wallLayout.chunk(data, { isLastPage: page >= endPage });
          next = {
            ...next,
            page: page + 1,
            endPage,
            list: page === 1 ? [...data] : [...next.list, ...data],
            chunk: page === 1 ? rows : [...next.chunk, ...rows],
          };
        }
        this.masonryList = { ...next, loadingStatus: LOADING_STATUS.SUCCESS };
        this.initLoading = false;
      });
    } catch {
      runInAction(() => {
        if (!isCurrent()) return;
        this.masonryList = { ...this.masonryList, loadingStatus: LOADING_STATUS.FAILED };
        this.initLoading = false;
      });
    }
  }

  /** The wall back to its start, marked loading until its first page arrives. */
  resetMasonryList() {
    this.gate.invalidate('wall');
    this.initLoading = false;
    this.masonryList = startMasonryList(LOADING_STATUS.LOADING);
  }

  /** The wall's layout back to empty columns, for a wall that starts again from its first page. */
  resetWallLayout() {
    this.wallLayout.clearChunk();
  }

  /** Topic chips of this and the three years before, one per colour kind the server offers. */
  async getTheadTopics({ type = 'hongkong' }: { type?: string } = {}): Promise<void> {
    const isCurrent = this.gate.start('topics');
    const kinds = await post<unknown>(API_ENDPOINTS.CATE_MAPPING_PIC_COLOR, { loType: type });
    const list = Array.isArray(kinds) ? kinds : [];
    const topics: PictureThreadTopic[] = [];
    for (const n of TOPIC_YEARS) {
      const year = getRangeMoment(n);
      for (const kind of list) {
        if (kind === Constant.COLOR_TYPE.COLORFUL) topics.push({ color: kind, section: `${year}彩色`, year });
        else if (kind === Constant.COLOR_TYPE.GRAY_SCALE)
          topics.push({ color: kind, section: `${year}黑白`, year });
      }
    }
    runInAction(() => {
      if (isCurrent()) this.topics = topics;
    });
  }

  updatePictureThreadTopic({ color, year }: { color: number; year: string }) {
    this.pictureThreadTopic = { pictureThreadColor: color, pictureThreadYear: year };
  }

  updateSelectedCategory(item: WallItem) {
    this.selectedCategory = item;
  }
}
