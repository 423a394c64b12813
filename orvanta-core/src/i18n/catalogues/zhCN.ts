/*
 * Gives the Chinese texts for the language code zh-CN, grouped by component in the same shape as
 * the English tree. Merging it over English replaces the texts at matching paths and leaves the
 * others in English. The merged catalogue is what stringsFor searches, one name of the dotted path
 * at a time.
 */
import type { CatalogueTree } from '../CatalogueTree';

/**
 * The constant is spelt zhCN because an identifier cannot hold a hyphen; the language code used
 * with the store is still 'zh-CN'. Tags sit against the characters without spaces, and the
 * inserted value brings none: '无#{field}' with Name gives '无Name', and '查看#{length}个附件' with 3
 * gives '查看3个附件'. Keep the tag names untranslated, or the value would have no place to go.
 */
export const zhCN: CatalogueTree = {
  Components: {
    ActionPanel: {
      filterButton: {
        hint: '筛选',
      },
      Filter: {
        searchWithinFilter: '在筛选中搜索',
      },
      FilterCheckbox: {
        check: '全选',
        uncheck: '取消全选',
        all: '全部',
      },
      FilterTimeCheckbox: {
        to: '至',
        customRange: '自定义范围',
      },
      DateRangePicker: {
        to: '至',
        customRange: '自定义范围',
        today: '今天',
        days: '天',
        error: '开始日期不能晚于结束日期',
      },
      FilterResetButton: {
        resetFilters: '重置筛选',
      },
      FilterShowButton: {
        hideFilters: '隐藏筛选',
        showFilters: '显示筛选',
      },
      FilterFiltersButton: {
        filters: '筛选',
        hideFilters: '隐藏筛选',
        showFilters: '显示筛选',
      },
      TagDropdown: {
        clear: '清除',
        placeholder: '选择标签',
        error: '无法加载标签',
      },
    },
    Paginator: {
      ofPrefix: '共',
      showMax: '显示',
      perPage: '每页',
    },
    Mobile: {
      Menu: {
        activatedBy: '由#{activator}激活',
      },
    },
    Tags: {
      noTags: '无标签',
    },
    Input: {
      InputUntypableSelect: {
        emptyOptionsText: '无选项',
      },
      Tag: {
        clearAllTags: '清除所有标签',
      },
      Dropdown: {
        noItem: '没有可用的项目',
      },
    },
    Form: {
      CloseConfirmationDialog: {
        back: '返回',
        confirmText: '确认',
        done: '完成',
      },
      MobileAttachmentInput: {
        title: '附件',
        noPreview: '无预览',
        button: '查看#{length}个附件',
        uploading: '正在上传...',
        noAttachment: '无附件',
        noAttachmentYet: '暂无附件',
        uploadFile: '上传文件',
      },
      AttachmentInput: {
        title: '附件',
        noPreview: '无预览',
        button: '查看#{length}个附件',
        uploading: '正在上传...',
        backToAllImages: '返回所有图片',
        noAttachment: '无附件',
        noAttachmentYet: '暂无附件',
        uploadFile: '上传文件',
      },
    },
    LightBoxLoading: {
      loading: '加载中...',
    },
    Status: {
      Available: {
        active: '可用',
        inactive: '不可用',
      },
      Enabled: {
        active: '已启用',
        inactive: '已停用',
      },
    },
    Window: {
      Button: {
        moreActions: '更多操作',
      },
      FieldEdit: {
        placeholder: '输入#{field}',
      },
      FieldView: {
        noValue: '无#{field}',
      },
    },
    Modal: {
      Unarchive: {
        buttonText: '取消归档',
        confirmation: '已取消归档',
      },
    },
  },
};
