/*
 * Collects the shared Vue components into one module and hands them out in two ways: as named
 * exports, and as two lookup objects whose string keys serve as registration names. Both objects
 * are filled while this module is evaluated, so every import has to be ready by then; an imported
 * component that itself imports from this index would form a cycle and could leave an entry unset
 * or fail on access. The two objects share four keys with different components behind them, so
 * when they are merged the one spread last decides: with `qualificationDropdownComponents` last,
 * `dropdown-list` gives `DropdownQueryList`, otherwise `DropdownList`.
 */
import type { Component } from 'vue'
import SearchControl from './search-control/search-control.vue'
import CardWrap from './card-wrap/card-wrap.vue'
import ArticleItem from './article-item/article-item.vue'
import CompanyInfo from './company-info/company-info.vue'
import JobInfo from './job-info/job-info.vue'
import VideoInfo from './video-info/video-info.vue'
import VideoWonderInfo from './video-wonder-info/video-wonder-info.vue'
import VerticalLine from './vertical-line/vertical-line.vue'
import EmptyState from './empty-state/empty-state.vue'
import DropdownList from './dropdown/DropdownList.vue'
import DropdownItem from './dropdown/DropdownItem.vue'
import DropdownQueryList from './dropdown/DropdownQueryList.vue'
import DropdownSingleItem from './dropdown/DropdownSingleItem.vue'
import TimeSelect from './TimeSelect/TimeSelect.vue'
import BaTreePicker from './ba-tree-picker/ba-tree-picker.vue'
import ManageButton from './manage-button/manage-button.vue'
import FooterControlButton from './footer-control-button/footer-control-button.vue'
import TimeGap from '@/pages-account/components/time-gap/time-gap.vue'
import CompanyList from '@/pages-account/components/CompanyList/CompanyList.vue'
import PositionList from '@/pages-account/components/PositionList/PositionList.vue'

/**
 * These names are independent of the string keys below: a component added here can be imported
 * directly but is not found by key until it also gets an entry in `sharedComponents`.
 * `DropdownQueryList` and `DropdownSingleItem` keep their own names here, whichever keys they are
 * registered under.
 */
export {
  SearchControl,
  CardWrap,
  ArticleItem,
  CompanyInfo,
  JobInfo,
  VideoInfo,
  VideoWonderInfo,
  VerticalLine,
  EmptyState,
  DropdownList,
  DropdownItem,
  DropdownQueryList,
  DropdownSingleItem,
  TimeSelect,
  BaTreePicker,
  ManageButton,
  FooterControlButton,
  TimeGap,
  CompanyList,
  PositionList,
}

/** The shared components under the keys pages register them by, aliases included. */
export const sharedComponents: Record<string, Component> = {
  'search-control': SearchControl,
  'card-wrap': CardWrap,
  'card-warp': CardWrap,
  'article-item': ArticleItem,
  'company-info': CompanyInfo,
  'job-info': JobInfo,
  'video-info': VideoInfo,
  'video-wonder-info': VideoWonderInfo,
  'vertical-line': VerticalLine,
  'v-line': VerticalLine,
  'empty-state': EmptyState,
  DropdownList,
  DropdownItem,
  DropdownQueryList,
  DropdownSingleItem,
  'dropdown-list': DropdownList,
  'dropdown-item': DropdownItem,
  TimeSelect,
  'ba-tree-picker': BaTreePicker,
  'manage-button': ManageButton,
  'footer-control-button': FooterControlButton,
  'footer-contorl-button': FooterControlButton,
  'time-gap': TimeGap,
  'company-list': CompanyList,
  'position-list': PositionList,
}

/**
 * The company library and the query tab's enterprise list drive a qualification cascade:
 * there the keys `dropdown-list` and `dropdown-item` (and their PascalCase forms) stand for
 * the query bar and its single-choice list.
 */
export const qualificationDropdownComponents: Record<string, Component> = {
  'dropdown-list': DropdownQueryList,
  'dropdown-item': DropdownSingleItem,
  DropdownList: DropdownQueryList,
  DropdownItem: DropdownSingleItem,
}
