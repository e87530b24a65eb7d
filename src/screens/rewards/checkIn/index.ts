export { BOARD_BACKGROUND } from './board-background';
export { CheckInCalendar, type CheckInCalendarHandle, type CheckInCalendarProps } from './CheckInCalendar';
export { CheckInStat, type CheckInStatHandle, type CheckInStatProps } from './CheckInStat';
export { CheckInStatItem } from './CheckInStatItem';
export type { CheckInStatItemData } from './stat-items';
