/**
 * Names the routes of the health record and QR scan screens.
 */
export const HEALTH_RECORD_DETAIL_ROUTE = "health_record_detail";
export const OWNING_HEALTH_RECORD_DETAIL_ROUTE = "owning_health_record_detail";
export const ADD_HEALTH_RECORD_ROUTE = "add-health-record";
export const QR_SCAN_ROUTE = "qr_scan";
