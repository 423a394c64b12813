import type { PartialCatalogue } from './Catalogue';

/** Thai texts; a key it lacks shows the English text. */
export const th: PartialCatalogue = {
  Component: {
    DatePicker: {
      today: 'วันนี้',
    },
    SelectableTaskItem: {
      noItems: 'ไม่มีสินค้า',
    },
  },
  Login: {
    username: 'ชื่อผู้ใช้',
    password: 'รหัสผ่าน',
    login: 'เข้าสู่ระบบ',
    pickLanguage: 'เลือกภาษา',
    backToLanguage: 'กลับไปเลือกภาษา',
  },
  Runsheet: {
    title: 'ใบงานของฉัน',
    Tabs: {
      inProgress: 'กำลังดำเนินการ',
      completed: 'เสร็จแล้ว',
    },
    searchPlaceholderText: 'ค้นหางาน ชื่อ หรือ ID',
    loading: 'กำลังโหลดใบงาน...',
    loadingTask: 'กำลังโหลดงาน...',
    welcomeMessage: {
      completedTasks: 'ยินดีด้วย! คุณทำงานเสร็จแล้ว #{note} #{task}',
      noCompletedTasks: 'คุณยังไม่ได้ทำงานใดเสร็จเลย',
      pendingTasks: 'สวัสดี #{driverName}! คุณมีงานค้างอยู่ #{note} #{task}',
      noPendingTasks: 'สวัสดี #{driverName}! คุณไม่มีงานค้าง',
    },
    constants: {
      task: 'งาน',
      tasksPlural: 'งาน',
      none: 'ไม่มี',
    },
  },
  Stats: {
    title: 'สถิติของฉัน',
    Tabs: {
      day: 'วัน',
      month: 'เดือน',
    },
    remainingTasks: 'จาก #{count} งาน',
    remaining: 'คงเหลือ',
  },
  Tutorial: {
    completionStatus: {
      text: 'สถานะการดำเนินงาน',
    },
    delivery: {
      jobDescription: 'ชุดงานจัดส่ง',
      jobSubDescription: 'คลังสินค้า / ศูนย์กระจายสินค้า',
      taskDescription: 'งานจัดส่ง',
      taskSubDescription: 'การจัดส่ง',
    },
    doneButton: {
      text: 'เริ่มใช้งานเลย!',
    },
    pickup: {
      taskDescription: 'งานรับสินค้า',
      taskSubDescription: 'สินค้าคืน / การรับสินค้า',
      jobDescription: 'ชุดงานรับสินค้า',
      jobSubDescription: 'คลังสินค้า / ศูนย์รวมสินค้า',
    },
    quickTip: {
      text: '#{quick} #{tip}',
      quick: 'เคล็ดลับ',
      tip: 'น่ารู้',
    },
    taskItemBottomGuidelines: {
      text: 'สถานที่และเวลา',
    },
    taskItemTopGuidelines: {
      text: 'ผู้ส่งหรือผู้รับ',
    },
  },
  NewJob: {
    title: 'งานใหม่',
    loadingNewJob: 'กำลังโหลดงานใหม่...',
    loadingJobs: 'กำลังโหลดงาน..',
    acceptTasks: 'กำลังรับ / ปฏิเสธงาน...',
    deliveries: 'งานจัดส่ง',
    pickups: 'งานรับสินค้า',
    remaining: 'เหลือ #{taskText} #{remainingTaskCount} งาน',
    selected: 'เลือกแล้ว #{selectedTaskCount} / #{taskLength} งาน',
    confirmationText: 'คุณได้ #{accepted} #{selectedTaskCount} งานของ #{customerName}',
    confirm: 'ยืนยัน',
    accepted: 'รับ',
    buttons: {
      confirm: 'ยืนยัน',
      approve: 'อนุมัติ #{count}',
      approveAll: 'อนุมัติทั้งหมด',
    },
    searchPlaceholderText: 'ค้นหางาน ชื่อ หรือ ID',
  },
  BaseTask: {
    deliver: 'ส่ง',
    collect: 'รับ',
    collectingTasks: 'กำลังรับงาน...',
    completingTasks: 'กำลังปิดงาน...',
    collectedConfirmationText: 'คุณรับงานแล้ว #{selectedTaskCount} จาก #{taskLength} งานของ #{customerName}',
    deliveredConfirmationText: 'คุณส่งงานแล้ว #{selectedTaskCount} จาก #{taskLength} งานของ #{customerName}',
    uncollectedTask: 'งานนี้ยังไม่ได้รับสินค้า',
    failedTask: 'งานนี้ไม่สำเร็จ',
    requestRetry: 'ขอให้มอบหมายงานใหม่เพื่อลองอีกครั้ง',
    collectTaskFirst: 'คุณต้องรับงานก่อน',
    collectPickupTasksFirst: 'รับงานรับสินค้า #{image} ในใบงานก่อน',
    tasksToCollect: 'งานที่ต้องรับ',
    tasksToDeliver: 'งานที่ต้องส่ง',
    buttons: {
      complete: '#{action} #{count}',
      selectAll: 'เลือกทั้งหมด',
      confirm: 'ยืนยัน',
    },
    searchPlaceholderText: 'ค้นหางาน ชื่อ หรือ ID',
    taskSelectedCount: 'เลือกแล้ว #{selectedTaskCount} / #{totalTaskCount} งาน',
  },
  Photo: {
    buttons: {
      backToTask: 'กลับไปที่งาน',
    },
    uploadedLength: 'อัปโหลดรูปภาพแล้ว #{length} รูป!',
    uploadedPluralLength: 'อัปโหลดรูปภาพแล้ว #{length} รูป!',
  },
  Task: {
    start: 'เริ่ม',
    startedTask: 'คุณ #{started} งานแล้ว!',
    started: 'เริ่ม',
    startingTask: 'กำลังเริ่มงาน...',
    taskCompletionSubtitle: 'ปิดงาน',
    groupedTasks: 'งานที่จัดกลุ่มไว้',
    completingTasks: 'กำลังปิดงาน...',
    incompletingTasks: 'กำลังบันทึกงานที่ไม่สำเร็จ...',
    confirmation: {
      description: 'คุณ #{action} งาน #{all} ที่ #{address} แล้ว',
      descriptionIncomplete: 'คุณ #{markedIncompleteAll} ที่ #{address} แล้ว',
      undo: 'เลิกทำ',
      confirm: 'ยืนยัน (#{seconds})',
      delivered: 'ส่ง',
      collected: 'รับ',
      all: 'ทั้งหมด',
      markedIncomplete: 'ทำเครื่องหมายว่าไม่สำเร็จกับงานทั้งหมด',
    },
    complete: {
      wellDone: 'เยี่ยมมาก #{driverName}!',
      backToRunsheet: 'กลับไปที่ใบงาน',
    },
    note: {
      addNotes: 'เพิ่มหมายเหตุ',
      placeholder: 'พิมพ์หมายเหตุของคุณ',
      flagPartial: 'ทำเครื่องหมายว่าเสร็จบางส่วน',
    },
    photo: {
      uploadedLength: 'อัปโหลดรูปภาพแล้ว #{length} รูป!',
      uploadedPluralLength: 'อัปโหลดรูปภาพแล้ว #{length} รูป!',
      placeholder: 'เพิ่มรูปภาพ',
    },
    detail: {
      noContactPerson: 'ไม่มีชื่อผู้ติดต่อ',
      noTrackingID: 'ไม่มีหมายเลขติดตามพัสดุ',
      noNotes: 'ไม่มีหมายเหตุ',
      noItems: 'ไม่มีสินค้า',
    },
  },
  TaskAction: {
    editPhoto: 'แก้ไขรูปภาพ',
    attachPhoto: 'แนบรูปภาพ',
    uploadPhoto: 'อัปโหลดรูปภาพ',
    successfulUpload: 'อัปโหลดสำเร็จ',
    backToTask: 'กลับไปที่งาน',
    signHere: 'เซ็นชื่อที่นี่',
    attachSignature: 'แนบลายเซ็น',
  },
  TaskScannerPopup: {
    barcodeNumber: 'หมายเลขบาร์โค้ด',
    useScanner: 'ใช้ #{source} เพื่อสแกน',
    camera: 'กล้อง',
    externalScanner: 'เครื่องสแกนภายนอก',
    ok: 'ตกลง',
    positionScanner: 'เริ่มสแกนได้เลย',
    positionBarcode: 'วางบาร์โค้ดให้อยู่กลางช่องสแกน',
    success: 'สำเร็จ!',
    scannedAndSelected: 'สแกนและเลือก #{id} แล้ว',
    scanAnother: 'สแกนบาร์โค้ดถัดไปเพื่อดำเนินการต่อ',
    oops: 'อุ๊ย!',
    notInList: '#{id} ไม่อยู่ในรายการนี้ อาจอยู่ในรายการอื่น หรือถูกมอบหมายให้คนขับคนอื่นแล้ว',
    failedScanAnother: 'กรุณาสแกนรายการอื่น',
    repeated: 'สแกนซ้ำ!',
    scannedBefore: '#{id} ถูกสแกนไปแล้ว',
    finding: 'กำลังค้นหารายการที่ตรงกัน...',
    header: 'สแกนงาน',
    done: 'เสร็จสิ้น',
    modelScannedCount: 'เลือกแล้ว #{count} / #{maxCount} งาน',
  },
  PhotoPickerPopup: {
    options: {
      title: 'เลือกรูปภาพ',
      takePhotoButtonTitle: 'ถ่ายรูป',
      chooseFromLibraryButtonTitle: 'เลือกจากคลังภาพ',
    },
    buttons: {
      takePhoto: 'ถ่ายรูป',
      choosePhoto: 'เลือกรูปภาพ',
      cancel: 'ยกเลิก',
    },
  },
  Notification: {
    title: 'การแจ้งเตือน',
    loading: 'กำลังโหลดการแจ้งเตือน...',
    category: {
      task_acknowledged_is_updated: {
        plural: 'อัปเดตแล้ว #{taskCount} งาน',
        singular: 'อัปเดตแล้ว 1 งาน',
      },
      task_acknowledged_is_unassigned: {
        plural: 'ถูกนำออก #{taskCount} งาน',
        singular: 'ถูกนำออก 1 งาน',
      },
      task_acknowledged_is_cancelled: {
        plural: 'ถูกยกเลิก #{taskCount} งาน',
        singular: 'ถูกยกเลิก 1 งาน',
      },
      task_submitted_require_acknowledgement: {
        plural: 'งานใหม่ #{taskCount} งานรออนุมัติ',
        singular: 'งานใหม่ 1 งานรออนุมัติ',
      },
      task_submitted_not_require_acknowledgement: {
        plural: 'เพิ่มงานใหม่ #{taskCount} งาน',
        singular: 'เพิ่มงานใหม่ 1 งาน',
      },
    },
  },
};
