/*
 * Supplies the Thai component texts as a plain nested object in which group names lead down to
 * strings. Laid over English by overEnglish, each text here replaces the English one at the same
 * path, and paths that are absent here keep their English text. A dotted path such as
 * Components.Paginator is then walked by stringsFor, which hands that one group to the bound
 * component.
 */
import type { CatalogueTree } from '../CatalogueTree';

/**
 * Names are matched exactly, case included, so filterButton and Filter are separate groups, and
 * renaming a key here would bring back the English text under the old name. Tags such as #{field}
 * must stay as written because they are filled by name: with Name for field, 'ไม่มี #{field}'
 * reads 'ไม่มี Name'. There are 57 texts here against the 135 the catalogue test counts in
 * English, so at least 78 stay English.
 */
export const th: CatalogueTree = {
  Components: {
    ActionPanel: {
      filterButton: {
        hint: 'ตัวกรอง',
      },
      Filter: {
        searchWithinFilter: 'ค้นหาในตัวกรอง',
      },
      FilterCheckbox: {
        check: 'เลือกทั้งหมด',
        uncheck: 'ยกเลิกการเลือกทั้งหมด',
        all: 'ทั้งหมด',
      },
      FilterTimeCheckbox: {
        to: 'ถึง',
        customRange: 'ช่วงที่กำหนดเอง',
      },
      DateRangePicker: {
        to: 'ถึง',
        customRange: 'ช่วงที่กำหนดเอง',
        today: 'วันนี้',
        days: 'วัน',
        error: 'วันเริ่มต้นต้องไม่อยู่หลังวันสิ้นสุด',
      },
      FilterResetButton: {
        resetFilters: 'รีเซ็ตตัวกรอง',
      },
      FilterShowButton: {
        hideFilters: 'ซ่อนตัวกรอง',
        showFilters: 'แสดงตัวกรอง',
      },
      FilterFiltersButton: {
        filters: 'ตัวกรอง',
        hideFilters: 'ซ่อนตัวกรอง',
        showFilters: 'แสดงตัวกรอง',
      },
      TagDropdown: {
        clear: 'ล้าง',
        placeholder: 'เลือกแท็ก',
        error: 'ไม่สามารถโหลดแท็กได้',
      },
    },
    Paginator: {
      ofPrefix: 'จาก',
      showMax: 'แสดง',
      perPage: 'ต่อหน้า',
    },
    Mobile: {
      Menu: {
        activatedBy: 'เปิดใช้งานโดย #{activator}',
      },
    },
    Tags: {
      noTags: 'ไม่มีแท็ก',
    },
    Input: {
      InputUntypableSelect: {
        emptyOptionsText: 'ไม่มีตัวเลือก',
      },
      Tag: {
        clearAllTags: 'ล้างแท็กทั้งหมด',
      },
      Dropdown: {
        noItem: 'ไม่มีรายการ',
      },
    },
    Form: {
      CloseConfirmationDialog: {
        back: 'กลับ',
        confirmText: 'ยืนยัน',
        done: 'เสร็จสิ้น',
      },
      MobileAttachmentInput: {
        title: 'ไฟล์แนบ',
        noPreview: 'ไม่มีตัวอย่าง',
        button: 'ดูไฟล์แนบ #{length} รายการ',
        uploading: 'กำลังอัปโหลด...',
        noAttachment: 'ไม่มีไฟล์แนบ',
        noAttachmentYet: 'ยังไม่มีไฟล์แนบ',
        uploadFile: 'อัปโหลดไฟล์',
      },
      AttachmentInput: {
        title: 'ไฟล์แนบ',
        noPreview: 'ไม่มีตัวอย่าง',
        button: 'ดูไฟล์แนบ #{length} รายการ',
        uploading: 'กำลังอัปโหลด...',
        backToAllImages: 'กลับไปที่รูปภาพทั้งหมด',
        noAttachment: 'ไม่มีไฟล์แนบ',
        noAttachmentYet: 'ยังไม่มีไฟล์แนบ',
        uploadFile: 'อัปโหลดไฟล์',
      },
    },
    LightBoxLoading: {
      loading: 'กำลังโหลด...',
    },
    Status: {
      Available: {
        active: 'ว่าง',
        inactive: 'ไม่ว่าง',
      },
      Enabled: {
        active: 'เปิดใช้งาน',
        inactive: 'ปิดใช้งาน',
      },
    },
    Window: {
      Button: {
        moreActions: 'การดำเนินการเพิ่มเติม',
      },
      FieldEdit: {
        placeholder: 'กรอก #{field}',
      },
      FieldView: {
        noValue: 'ไม่มี #{field}',
      },
    },
    Modal: {
      Unarchive: {
        buttonText: 'ยกเลิกการเก็บถาวร',
        confirmation: 'ยกเลิกการเก็บถาวรแล้ว',
      },
    },
  },
};
