/** Accounts whose printed labels pack several fields into one ":"-separated code. */
export const pellarinAccounts: readonly number[] = [
  585, 584, 583, 582, 581, 580, 579, 578, 577, 576, 554, 499,
];
