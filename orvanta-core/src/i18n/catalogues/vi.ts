/*
 * Provides the Vietnamese wording of the kit's components as a tree of groups with strings at the
 * ends. It is meant to be merged over a copy of the English catalogue, which fills in whatever it
 * leaves out, so it need not be complete. Components never read it directly: they take one group
 * of the merged catalogue through stringsFor.
 */
import type { CatalogueTree } from '../CatalogueTree';

/**
 * A tag may move within its sentence, since it is replaced by name and not by position, but its
 * spelling must match what the component passes: 'Xem #{length} tệp đính kèm' with 3 reads 'Xem 3
 * tệp đính kèm'. MobileAttachmentInput repeats seven texts of AttachmentInput and lacks
 * backToAllImages; the groups share nothing at run time, so wording changed in one does not reach
 * the other. Leaving a key out is allowed and shows English, whereas an empty string would replace
 * the English text.
 */
export const vi: CatalogueTree = {
  Components: {
    ActionPanel: {
      filterButton: {
        hint: 'Bộ lọc',
      },
      Filter: {
        searchWithinFilter: 'Tìm trong bộ lọc',
      },
      FilterCheckbox: {
        check: 'Chọn tất cả',
        uncheck: 'Bỏ chọn tất cả',
        all: 'Tất cả',
      },
      FilterTimeCheckbox: {
        to: 'đến',
        customRange: 'Khoảng tùy chọn',
      },
      DateRangePicker: {
        to: 'đến',
        customRange: 'Khoảng tùy chọn',
        today: 'Hôm nay',
        days: 'ngày',
        error: 'Ngày bắt đầu không được sau ngày kết thúc',
      },
      FilterResetButton: {
        resetFilters: 'Đặt lại bộ lọc',
      },
      FilterShowButton: {
        hideFilters: 'Ẩn bộ lọc',
        showFilters: 'Hiện bộ lọc',
      },
      FilterFiltersButton: {
        filters: 'Bộ lọc',
        hideFilters: 'Ẩn bộ lọc',
        showFilters: 'Hiện bộ lọc',
      },
      TagDropdown: {
        clear: 'Xóa',
        placeholder: 'Chọn thẻ',
        error: 'Không thể tải thẻ',
      },
    },
    Paginator: {
      ofPrefix: 'của',
      showMax: 'Hiển thị',
      perPage: 'mỗi trang',
    },
    Mobile: {
      Menu: {
        activatedBy: 'được kích hoạt bởi #{activator}',
      },
    },
    Tags: {
      noTags: 'Không có thẻ',
    },
    Input: {
      InputUntypableSelect: {
        emptyOptionsText: 'Không có lựa chọn',
      },
      Tag: {
        clearAllTags: 'Xóa tất cả thẻ',
      },
      Dropdown: {
        noItem: 'Không có mục nào',
      },
    },
    Form: {
      CloseConfirmationDialog: {
        back: 'Quay lại',
        confirmText: 'Xác nhận',
        done: 'Xong',
      },
      MobileAttachmentInput: {
        title: 'Tệp đính kèm',
        noPreview: 'Không có bản xem trước',
        button: 'Xem #{length} tệp đính kèm',
        uploading: 'Đang tải lên...',
        noAttachment: 'Không có tệp đính kèm',
        noAttachmentYet: 'Chưa có tệp đính kèm',
        uploadFile: 'Tải tệp lên',
      },
      AttachmentInput: {
        title: 'Tệp đính kèm',
        noPreview: 'Không có bản xem trước',
        button: 'Xem #{length} tệp đính kèm',
        uploading: 'Đang tải lên...',
        backToAllImages: 'Quay lại tất cả ảnh',
        noAttachment: 'Không có tệp đính kèm',
        noAttachmentYet: 'Chưa có tệp đính kèm',
        uploadFile: 'Tải tệp lên',
      },
    },
    LightBoxLoading: {
      loading: 'Đang tải...',
    },
    Status: {
      Available: {
        active: 'Sẵn sàng',
        inactive: 'Không sẵn sàng',
      },
      Enabled: {
        active: 'Đã bật',
        inactive: 'Đã tắt',
      },
    },
    Window: {
      Button: {
        moreActions: 'Thao tác khác',
      },
      FieldEdit: {
        placeholder: 'Nhập #{field}',
      },
      FieldView: {
        noValue: 'Không có #{field}',
      },
    },
    Modal: {
      Unarchive: {
        buttonText: 'Bỏ lưu trữ',
        confirmation: 'Đã bỏ lưu trữ',
      },
    },
  },
};
