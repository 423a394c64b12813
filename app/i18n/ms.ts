import type { PartialCatalogue } from './Catalogue';

/** Malay texts; a key it lacks shows the English text. */
export const ms: PartialCatalogue = {
  Component: {
    DatePicker: {
      today: 'Hari ini',
    },
    SelectableTaskItem: {
      noItems: 'Tiada Item',
    },
  },
  Login: {
    username: 'Nama pengguna',
    password: 'Kata laluan',
    login: 'Log Masuk',
    pickLanguage: 'Pilih Bahasa',
    backToLanguage: 'kembali ke pilihan bahasa',
  },
  Runsheet: {
    title: 'Senarai Tugasan Saya',
    Tabs: {
      inProgress: 'Sedang Dijalankan',
      completed: 'Selesai',
    },
    searchPlaceholderText: 'Cari Tugasan, Nama atau ID',
    loading: 'Memuatkan Senarai Tugasan...',
    loadingTask: 'Memuatkan Tugasan...',
    welcomeMessage: {
      completedTasks: 'Tahniah! Anda telah menyelesaikan #{note} #{task}.',
      noCompletedTasks: 'Anda belum menyelesaikan sebarang tugasan.',
      pendingTasks: 'Hai #{driverName}! Anda mempunyai #{note} #{task} yang belum selesai.',
      noPendingTasks: 'Hai #{driverName}! Tiada tugasan yang belum selesai.',
    },
    constants: {
      task: 'tugasan',
      tasksPlural: 'tugasan',
      none: 'tiada',
    },
  },
  Stats: {
    title: 'Statistik Saya',
    Tabs: {
      day: 'Hari',
      month: 'Bulan',
    },
    remainingTasks: 'daripada #{count} tugasan',
    remaining: 'berbaki',
  },
  Tutorial: {
    completionStatus: {
      text: 'Status Penyelesaian',
    },
    delivery: {
      jobDescription: 'Kerja Penghantaran',
      jobSubDescription: 'gudang / pusat pengedaran',
      taskDescription: 'Tugasan Penghantaran',
      taskSubDescription: 'penghantaran',
    },
    doneButton: {
      text: 'Mari Mulakan!',
    },
    pickup: {
      taskDescription: 'Tugasan Pengambilan',
      taskSubDescription: 'pemulangan / kutipan',
      jobDescription: 'Kerja Pengambilan',
      jobSubDescription: 'gudang / pusat penyatuan',
    },
    quickTip: {
      text: '#{quick} #{tip}',
      quick: 'Tip',
      tip: 'Pantas',
    },
    taskItemBottomGuidelines: {
      text: 'Lokasi dan masa',
    },
    taskItemTopGuidelines: {
      text: 'Pengirim atau Penerima',
    },
  },
  NewJob: {
    title: 'Kerja Baharu',
    loadingNewJob: 'Memuatkan kerja baharu...',
    loadingJobs: 'Memuatkan kerja..',
    acceptTasks: 'Menerima / menolak tugasan...',
    deliveries: 'Penghantaran',
    pickups: 'Pengambilan',
    remaining: '#{remainingTaskCount} #{taskText} lagi',
    selected: '#{selectedTaskCount} / #{taskLength} tugasan dipilih',
    confirmationText: 'Anda #{accepted} #{selectedTaskCount} tugasan daripada #{customerName}',
    confirm: 'Sahkan',
    accepted: 'menerima',
    buttons: {
      confirm: 'Sahkan',
      approve: 'Luluskan #{count}',
      approveAll: 'Luluskan Semua',
    },
    searchPlaceholderText: 'Cari Tugasan, Nama atau ID',
  },
  BaseTask: {
    deliver: 'Hantar',
    collect: 'Ambil',
    collectingTasks: 'Mengambil tugasan...',
    completingTasks: 'Menyelesaikan tugasan...',
    collectedConfirmationText:
      'Anda telah mengambil #{selectedTaskCount} daripada #{taskLength} tugasan daripada #{customerName}',
    deliveredConfirmationText:
      'Anda telah menghantar #{selectedTaskCount} daripada #{taskLength} tugasan daripada #{customerName}',
    uncollectedTask: 'Tugasan ini belum diambil.',
    failedTask: 'Tugasan ini tidak diselesaikan.',
    requestRetry: 'Minta tugasan diagihkan semula untuk mencuba lagi.',
    collectTaskFirst: 'Anda perlu mengambil tugasan terlebih dahulu.',
    collectPickupTasksFirst: 'Ambil tugasan Pengambilan #{image} dalam senarai tugasan terlebih dahulu.',
    tasksToCollect: 'Tugasan untuk Diambil',
    tasksToDeliver: 'Tugasan untuk Dihantar',
    buttons: {
      complete: '#{action} #{count}',
      selectAll: 'Pilih semua',
      confirm: 'Sahkan',
    },
    searchPlaceholderText: 'Cari Tugasan, Nama atau ID',
    taskSelectedCount: '#{selectedTaskCount} / #{totalTaskCount} tugasan dipilih',
  },
  Photo: {
    buttons: {
      backToTask: 'Kembali ke Tugasan',
    },
    uploadedLength: '#{length} gambar dimuat naik!',
    uploadedPluralLength: '#{length} gambar dimuat naik!',
  },
  Task: {
    start: 'Mula',
    startedTask: 'Anda telah #{started} tugasan!',
    started: 'memulakan',
    startingTask: 'Memulakan tugasan...',
    taskCompletionSubtitle: 'Penyelesaian Tugasan',
    groupedTasks: 'Tugasan Berkumpulan',
    completingTasks: 'Menyelesaikan tugasan...',
    incompletingTasks: 'Menandakan tugasan tidak selesai...',
    confirmation: {
      description: 'Anda telah #{action} #{all} tugasan ke #{address}.',
      descriptionIncomplete: 'Anda telah #{markedIncompleteAll} tugasan ke #{address}.',
      undo: 'Buat Asal',
      confirm: 'Sahkan (#{seconds})',
      delivered: 'menghantar',
      collected: 'mengambil',
      all: 'semua',
      markedIncomplete: 'menandakan tidak selesai semua',
    },
    complete: {
      wellDone: 'Syabas, #{driverName}!',
      backToRunsheet: 'Kembali ke Senarai Tugasan',
    },
    note: {
      addNotes: 'Tambah Nota',
      placeholder: 'Taip nota anda',
      flagPartial: 'Tandakan sebagai selesai sebahagian',
    },
    photo: {
      uploadedLength: '#{length} gambar dimuat naik!',
      uploadedPluralLength: '#{length} gambar dimuat naik!',
      placeholder: 'Tambah Gambar',
    },
    detail: {
      noContactPerson: 'Tiada nama untuk dihubungi',
      noTrackingID: 'Tiada ID penjejakan',
      noNotes: 'Tiada nota',
      noItems: 'Tiada item',
    },
  },
  TaskCompletionForm: {
    askLocationPermissionModal: {
      title: 'Akses lokasi diperlukan',
      description:
        'Maklumat lokasi semasa diperlukan untuk menyelesaikan tugasan ini.\n\nHidupkan perkhidmatan lokasi.',
      buttonOk: 'OK',
    },
  },
  TaskAction: {
    editPhoto: 'Sunting Gambar',
    attachPhoto: 'Lampirkan Gambar',
    uploadPhoto: 'Muat Naik Gambar',
    successfulUpload: 'Berjaya dimuat naik',
    backToTask: 'Kembali ke Tugasan',
    signHere: 'Tandatangan di sini',
    attachSignature: 'Lampirkan Tandatangan',
  },
  TaskScannerPopup: {
    defaultModelName: 'tugasan',
    defaultPluralModelName: 'tugasan',
    barcodeNumber: 'Nombor kod bar',
    useScanner: 'Guna #{source} untuk mengimbas',
    camera: 'kamera',
    externalScanner: 'pengimbas luaran',
    ok: 'OK',
    positionScanner: 'Sila mula mengimbas sekarang.',
    positionBarcode: 'Letakkan kod bar di tengah-tengah pengimbas.',
    success: 'Berjaya!',
    scannedAndSelected: '#{id} telah diimbas dan dipilih.',
    scanAnother: 'Imbas kod bar lain untuk meneruskan.',
    oops: 'Alamak!',
    notInList:
      '#{id} tiada dalam senarai ini. Ia mungkin dalam senarai lain, atau telah diagihkan kepada pemandu lain.',
    failedScanAnother: 'Sila imbas yang lain.',
    repeated: 'Berulang!',
    scannedBefore: '#{id} telah diimbas sebelum ini.',
    finding: 'Mencari padanan anda...',
    header: 'Imbas #{modelName}',
    done: 'Selesai',
    modelScannedCount: '#{count} / #{maxCount} #{pluralModelName} dipilih',
  },
  PhotoPickerPopup: {
    options: {
      title: 'Pilih Gambar',
      takePhotoButtonTitle: 'Ambil Gambar',
      chooseFromLibraryButtonTitle: 'Pilih dari Galeri',
    },
    buttons: {
      takePhoto: 'Ambil gambar',
      choosePhoto: 'Pilih gambar',
      cancel: 'Batal',
    },
  },
  Notification: {
    title: 'Pemberitahuan',
    loading: 'Memuatkan Pemberitahuan...',
    category: {
      task_acknowledged_is_updated: {
        plural: '#{taskCount} Tugasan Dikemas Kini',
        singular: '1 Tugasan Dikemas Kini',
      },
      task_acknowledged_is_unassigned: {
        plural: '#{taskCount} Tugasan Dikeluarkan',
        singular: '1 Tugasan Dikeluarkan',
      },
      task_acknowledged_is_cancelled: {
        plural: '#{taskCount} Tugasan Dibatalkan',
        singular: '1 Tugasan Dibatalkan',
      },
      task_submitted_require_acknowledgement: {
        plural: '#{taskCount} Tugasan Baharu untuk Diluluskan',
        singular: '1 Tugasan Baharu untuk Diluluskan',
      },
      task_submitted_not_require_acknowledgement: {
        plural: '#{taskCount} Tugasan Baharu Ditambah',
        singular: '1 Tugasan Baharu Ditambah',
      },
    },
  },
};
