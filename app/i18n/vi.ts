import type { PartialCatalogue } from './Catalogue';

/** Vietnamese texts; a key it lacks shows the English text. */
export const vi: PartialCatalogue = {
  Component: {
    DatePicker: {
      today: 'Hôm nay',
    },
    SelectableTaskItem: {
      noItems: 'Không có hàng',
    },
  },
  Login: {
    username: 'Tên đăng nhập',
    password: 'Mật khẩu',
    login: 'Đăng nhập',
    pickLanguage: 'Chọn ngôn ngữ',
    backToLanguage: 'quay lại chọn ngôn ngữ',
  },
  Runsheet: {
    title: 'Lịch trình của tôi',
    Tabs: {
      inProgress: 'Đang thực hiện',
      completed: 'Đã hoàn thành',
    },
    searchPlaceholderText: 'Tìm nhiệm vụ, tên hoặc ID',
    loading: 'Đang tải lịch trình...',
    loadingTask: 'Đang tải nhiệm vụ...',
    welcomeMessage: {
      completedTasks: 'Chúc mừng! Bạn đã hoàn thành #{note} #{task}.',
      noCompletedTasks: 'Bạn chưa hoàn thành nhiệm vụ nào.',
      pendingTasks: 'Chào #{driverName}! Bạn còn #{note} #{task} đang chờ.',
      noPendingTasks: 'Chào #{driverName}! Bạn không còn nhiệm vụ nào đang chờ.',
    },
    constants: {
      task: 'nhiệm vụ',
      tasksPlural: 'nhiệm vụ',
      none: 'không',
    },
  },
  Stats: {
    title: 'Thống kê của tôi',
    Tabs: {
      day: 'Ngày',
      month: 'Tháng',
    },
    remainingTasks: 'trên #{count} nhiệm vụ',
    remaining: 'còn lại',
  },
  Tutorial: {
    completionStatus: {
      text: 'Trạng thái hoàn thành',
    },
    delivery: {
      jobDescription: 'Chuyến giao hàng',
      jobSubDescription: 'kho hàng / trung tâm phân phối',
      taskDescription: 'Nhiệm vụ giao hàng',
      taskSubDescription: 'giao hàng',
    },
    doneButton: {
      text: 'Bắt đầu nào!',
    },
    pickup: {
      taskDescription: 'Nhiệm vụ lấy hàng',
      taskSubDescription: 'hàng trả / thu gom',
      jobDescription: 'Chuyến lấy hàng',
      jobSubDescription: 'kho hàng / trung tâm gom hàng',
    },
    quickTip: {
      text: '#{quick} #{tip}',
      quick: 'Mẹo',
      tip: 'nhanh',
    },
    taskItemBottomGuidelines: {
      text: 'Địa điểm và thời gian',
    },
    taskItemTopGuidelines: {
      text: 'Người gửi hoặc người nhận',
    },
  },
  NewJob: {
    title: 'Chuyến mới',
    loadingNewJob: 'Đang tải chuyến mới...',
    loadingJobs: 'Đang tải các chuyến..',
    acceptTasks: 'Đang nhận / từ chối nhiệm vụ...',
    deliveries: 'giao hàng',
    pickups: 'lấy hàng',
    remaining: 'Còn #{remainingTaskCount} đơn #{taskText}',
    selected: 'Đã chọn #{selectedTaskCount} / #{taskLength} nhiệm vụ',
    confirmationText: 'Bạn đã #{accepted} #{selectedTaskCount} nhiệm vụ từ #{customerName}',
    confirm: 'Xác nhận',
    accepted: 'nhận',
    buttons: {
      confirm: 'Xác nhận',
      approve: 'Duyệt #{count}',
      approveAll: 'Duyệt tất cả',
    },
    searchPlaceholderText: 'Tìm nhiệm vụ, tên hoặc ID',
  },
  BaseTask: {
    deliver: 'Giao hàng',
    collect: 'Lấy hàng',
    collectingTasks: 'Đang lấy hàng...',
    completingTasks: 'Đang hoàn thành các nhiệm vụ...',
    collectedConfirmationText:
      'Bạn đã lấy #{selectedTaskCount} trên #{taskLength} nhiệm vụ từ #{customerName}',
    deliveredConfirmationText:
      'Bạn đã giao #{selectedTaskCount} trên #{taskLength} nhiệm vụ từ #{customerName}',
    uncollectedTask: 'Nhiệm vụ này chưa được lấy hàng.',
    failedTask: 'Nhiệm vụ này chưa hoàn thành.',
    requestRetry: 'Hãy yêu cầu phân công lại nhiệm vụ để thử lại.',
    collectTaskFirst: 'Bạn cần lấy hàng cho một nhiệm vụ trước.',
    collectPickupTasksFirst: 'Hãy lấy các nhiệm vụ lấy hàng #{image} trong lịch trình trước.',
    tasksToCollect: 'Nhiệm vụ cần lấy',
    tasksToDeliver: 'Nhiệm vụ cần giao',
    buttons: {
      complete: '#{action} #{count}',
      selectAll: 'Chọn tất cả',
      confirm: 'Xác nhận',
    },
    searchPlaceholderText: 'Tìm nhiệm vụ, tên hoặc ID',
    taskSelectedCount: 'Đã chọn #{selectedTaskCount} / #{totalTaskCount} nhiệm vụ',
  },
  Photo: {
    buttons: {
      backToTask: 'Quay lại nhiệm vụ',
    },
    uploadedLength: 'Đã tải lên #{length} ảnh!',
    uploadedPluralLength: 'Đã tải lên #{length} ảnh!',
  },
  Task: {
    start: 'Bắt đầu',
    startedTask: 'Bạn đã #{started} một nhiệm vụ!',
    started: 'bắt đầu',
    startingTask: 'Đang bắt đầu nhiệm vụ...',
    taskCompletionSubtitle: 'Hoàn thành nhiệm vụ',
    groupedTasks: 'Nhiệm vụ theo nhóm',
    completingTasks: 'Đang hoàn thành các nhiệm vụ...',
    incompletingTasks: 'Đang đánh dấu chưa hoàn thành...',
    confirmation: {
      description: 'Bạn đã #{action} #{all} nhiệm vụ đến #{address}.',
      descriptionIncomplete: 'Bạn đã #{markedIncompleteAll} nhiệm vụ đến #{address}.',
      undo: 'Hoàn tác',
      confirm: 'Xác nhận (#{seconds})',
      delivered: 'giao',
      collected: 'lấy',
      all: 'tất cả',
      markedIncomplete: 'đánh dấu chưa hoàn thành tất cả',
    },
    complete: {
      wellDone: 'Làm tốt lắm, #{driverName}!',
      backToRunsheet: 'Quay lại lịch trình',
    },
    note: {
      addNotes: 'Thêm ghi chú',
      placeholder: 'Nhập ghi chú của bạn',
      flagPartial: 'Đánh dấu hoàn thành một phần',
    },
    photo: {
      uploadedLength: 'Đã tải lên #{length} ảnh!',
      uploadedPluralLength: 'Đã tải lên #{length} ảnh!',
      placeholder: 'Thêm ảnh',
    },
    detail: {
      noContactPerson: 'Không có tên người liên hệ',
      noTrackingID: 'Không có mã vận đơn',
      noNotes: 'Không có ghi chú',
      noItems: 'Không có hàng',
    },
  },
  TaskAction: {
    editPhoto: 'Sửa ảnh',
    attachPhoto: 'Đính kèm ảnh',
    uploadPhoto: 'Tải ảnh lên',
    successfulUpload: 'Tải lên thành công',
    backToTask: 'Quay lại nhiệm vụ',
    signHere: 'Ký tại đây',
    attachSignature: 'Đính kèm chữ ký',
  },
  TaskScannerPopup: {
    barcodeNumber: 'Số mã vạch',
    useScanner: 'Dùng #{source} để quét',
    camera: 'camera',
    externalScanner: 'máy quét ngoài',
    ok: 'OK',
    positionScanner: 'Hãy bắt đầu quét ngay.',
    positionBarcode: 'Đặt mã vạch vào giữa khung quét.',
    success: 'Thành công!',
    scannedAndSelected: 'Đã quét và chọn #{id}.',
    scanAnother: 'Quét mã vạch khác để tiếp tục.',
    oops: 'Rất tiếc!',
    notInList:
      '#{id} không có trong danh sách này. Có thể nó nằm trong danh sách khác, hoặc đã được giao cho tài xế khác.',
    failedScanAnother: 'Vui lòng quét mã khác.',
    repeated: 'Bị trùng!',
    scannedBefore: '#{id} đã được quét trước đó.',
    finding: 'Đang tìm kết quả khớp...',
    header: 'Quét nhiệm vụ',
    done: 'Xong',
    modelScannedCount: 'Đã chọn #{count} / #{maxCount} nhiệm vụ',
  },
  PhotoPickerPopup: {
    options: {
      title: 'Chọn ảnh',
      takePhotoButtonTitle: 'Chụp ảnh',
      chooseFromLibraryButtonTitle: 'Chọn từ thư viện',
    },
    buttons: {
      takePhoto: 'Chụp ảnh',
      choosePhoto: 'Chọn ảnh',
      cancel: 'Hủy',
    },
  },
  Notification: {
    title: 'Thông báo',
    loading: 'Đang tải thông báo...',
    category: {
      task_acknowledged_is_updated: {
        plural: '#{taskCount} nhiệm vụ đã được cập nhật',
        singular: '1 nhiệm vụ đã được cập nhật',
      },
      task_acknowledged_is_unassigned: {
        plural: '#{taskCount} nhiệm vụ đã bị gỡ',
        singular: '1 nhiệm vụ đã bị gỡ',
      },
      task_acknowledged_is_cancelled: {
        plural: '#{taskCount} nhiệm vụ đã bị hủy',
        singular: '1 nhiệm vụ đã bị hủy',
      },
      task_submitted_require_acknowledgement: {
        plural: '#{taskCount} nhiệm vụ mới cần duyệt',
        singular: '1 nhiệm vụ mới cần duyệt',
      },
      task_submitted_not_require_acknowledgement: {
        plural: 'Đã thêm #{taskCount} nhiệm vụ mới',
        singular: 'Đã thêm 1 nhiệm vụ mới',
      },
    },
  },
};
