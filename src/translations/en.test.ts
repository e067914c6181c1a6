/*
 * Guards the English table against unnoticed edits. Its rows fall into two groups: those whose
 * text follows from the key by a fixed rule, and those listed by hand because their text differs
 * from what the rule gives. The tests check the split from both sides, so a new, removed or
 * reworded row has to be matched here. The remaining cases pin the form of the texts, the
 * placeholders and some exact wordings.
 */
import { describe, expect, it } from 'vitest';
import { en } from './en';

/** The rows whose text is written out rather than made from the key. */
const writtenOut = [
  'account_booking_forced_login_message',
  'field_x_is_required',
  '_i_approve_money_to_be_debited',
  'In_x_min',
  'pickup_point_change_description',
  '_suggested_fare_too_high',
  '_suggested_fare_too_low',
  'The_average_cost_for_this_route_is_x',
  '_validity_after',
  '_validity_before',
  '_verify_phone_text_2',
  'x km',
  'x mi',
  'x_seats_left',
  'account_delete_fail_body',
  'account_delete_fail_header',
  'Assigned_to_other_passenger',
  '_booking_error_activejob',
  '_booking_error_asap_job',
  '_booking_error_incompletejob',
  '_booking_error_invalid_account',
  '_booking_error_invalid_route',
  '_booking_error_longnotice',
  '_booking_error_noavailablevehicles',
  '_booking_error_outsideoperatinghours',
  '_booking_error_outsideservicearea',
  '_booking_error_required_job_field_missing',
  '_booking_error_required_jobfield_invalid',
  '_booking_error_routetoolong',
  '_booking_error_routetooshort',
  '_booking_error_shortnotice',
  '_booking_error_too_many_passengers',
  'card_cvv_invalid_number',
  '_client_error_invalid_email',
  '_client_error_invalid_firstname',
  '_client_error_invalid_identification',
  '_client_error_invalid_lastname',
  '_client_error_invalid_password',
  '_client_error_no_permision',
  '_client_error_password_mismatch',
  '_client_error_terms_condition',
  '_client_error_user_exists',
  '_client_error_wrong_password',
  'Could_not_send_email',
  'Couldn_t_find_receipt',
  '_driver_not_able_to_take_job',
  'Driver_too_far_away',
  '_e_tickets_must_be_logged_in',
  'error_code_should_be_four_digits',
  '_error_malformed_server_response',
  '_error_no_cookie_access',
  'error_nologin_message',
  '_error_unknown',
  'error_wrong_code',
  '_eticket_error_already_used',
  '_eticket_error_batch_closed',
  '_eticket_error_batch_inactive',
  '_eticket_error_currency_mismatch',
  '_eticket_error_expired',
  '_eticket_error_malformed_code',
  '_eticket_error_no_match',
  '_eticket_error_too_early',
  'Login_failed_title',
  '_maps_config_error_description',
  'must_select_a_destination_address',
  'no_direct_booking_info',
  '_payment_invalid_amount',
  '_payment_invalid_card',
  'phone_number_has_to_be_verified',
  'Promo_added_but_not_valid_for_selected_provider',
  'promotion_expired',
  'promotion_not_yet_usable',
  '_reservation_expired',
  'RESULT_TOO_LONG_NOTICE',
  'RESULT_TOO_SHORT_NOTICE',
  'RESULT_UNKNOWN_ERROR',
  '_route_info_failed',
  '_shift_block_driver_permit',
  '_shift_block_too_short_pause',
  '_shift_block_user_not_driver',
  '_shift_block_user_suspended',
  '_shift_block_wrong_app_version',
  '_shift_block_wrong_device_id',
  '_sign_in_before_add_card',
  '_sign_in_before_add_promotion',
  '_too_many_attempts',
  '_too_many_attempts_guest',
  '_verify_phone_title',
  'Web_cardreg_not_supported',
  'You_must_connected_to_the_internet_to_use_this_app',
  '48_hours_passed',
  'Add_eticket',
  '_address_search_edit_warning',
  '_android_allow_location_permissions_in_phone_settings',
  'Are_you_sure_q',
  '_awaiting_driver_confirmation',
  'By_pressing_the_button',
  'Cancel_successful',
  'card_cvv',
  'card_exp_date_hint',
  'change_icon_q',
  'close',
  'code',
  'collect_box_placeholder',
  'Collect_description',
  '_color_sidebar_text',
  'confirm_account_delete_body',
  'confirm_account_delete_confirm',
  'confirm_account_delete_header',
  '_confrim_cancel_job',
  'Driver_has_arrived',
  'Driver_has_arrived_and_is_waiting_for_you',
  'Drivers_licence',
  'Drivers_licence_number',
  'Drop_off',
  'E_mail',
  'e_ticket',
  'Enter_e_ticket_code_here',
  'enter_promo',
  '_facebook_new_account_explanation',
  'favorites_add_q',
  '_forgot_password_q',
  '_header_direct_payment',
  'In_app_card_payment',
  '_ios_allow_location_access_in_phone_settings',
  '_job_ETA',
  '_job_event_DRIVER_ACCEPT',
  '_job_status_canceled',
  '_job_status_client_cancel',
  '_job_status_no_show',
  'licece_agreement',
  'loading',
  '_location_access_open_settings_explanation',
  'logged_out',
  '_login_done_close',
  '_login_in_popup',
  'lv_logged_in_as_c',
  'min',
  '_no_closed_trips',
  '_no_flexbus_lines',
  '_no_open_trips',
  '_no_registered_cards_short',
  'number_has_been_verified',
  'Order_updates_and_payment',
  'payment_enter_security_code',
  '_payment_is_currently_processed',
  'Payment_Successful',
  '_payment_type_NOT_SETTLED',
  '_payment_type_promotions',
  'Phone_Number_c',
  '_phone_verification_enter_phone',
  'Pick_up',
  'Register_success_title',
  'request_password_reset_email',
  'seats',
  '_share_track_my_ride_link',
  'Shopping_list_description',
  'shopping_list_placeholder',
  'SignIn',
  'signing_in',
  'taxi',
  'Trip_rating_updated',
  'Try_out_the_app',
  'Type_more_letters',
  '_update_available_install_q',
  '_use_recommended_app_icon',
  'verification_description',
  'verification_short_description',
  'What_is_your_taxi_company_name?',
  'wheelchair_required',
  '_you_will_be_redirected',
  'your_ride_was_canceled',
];

/** Drop one leading underscore, blanks for the other underscores, first letter upper-cased. */
function ruleText(key: string): string {
  // Just one leading underscore goes: "_unknown_error" becomes "unknown error", while a second one
  // would turn into a blank.
  const words = (key.startsWith('_') ? key.slice(1) : key).replaceAll('_', ' ');
  // The other letters keep their case. "RESULT_UNKNOWN_ERROR" would come out as "RESULT UNKNOWN
  // ERROR", so a row that is to read "Unknown error" has to be listed above. A leading digit stays
  // as it is.
  return words.charAt(0).toUpperCase() + words.slice(1);
}

describe('English table', () => {
  // The table's own keys, read once and shared by the tests below.
  const keys = Object.keys(en);

  it('has 458 rows, 172 written out and 286 made by the rule', () => {
    // The total must equal both groups together: 172 + 286 = 458. Adding a row means raising this
    // number and one of the other two.
    expect(keys).toHaveLength(458);
    // Counted as a set, so that a key listed twice cannot make up for a forgotten one.
    expect(new Set(writtenOut).size).toBe(172);
    // Finds listed keys that the table no longer has. `Object.hasOwn` leaves out inherited names
    // such as "constructor", which a plain lookup would find.
    expect(writtenOut.filter((key) => !Object.hasOwn(en, key))).toEqual([]);
    expect(keys.filter((key) => !writtenOut.includes(key))).toHaveLength(286);
  });

  it('gives every other row the text the rule makes of its key', () => {
    // Gathers the offending keys instead of stopping at the first, so a failure names every row
    // that needs either the rule's text or a place in the list.
    const off = keys.filter((key) => !writtenOut.includes(key) && en[key] !== ruleText(key));
    expect(off).toEqual([]);
  });

  it('writes out only texts the rule would not make', () => {
    // The reverse check. "close" belongs in the list because its text is "close" where the rule
    // gives "Close". Once a row is reworded to the rule's text it must leave the list, and the
    // counts move to 171 and 287.
    expect(writtenOut.filter((key) => en[key] === ruleText(key))).toEqual([]);
  });

  it('has no empty text and no line break inside a text', () => {
    // An empty text would count as missing. The pattern needs a character after the line break, so
    // "a\nb" is caught while a break at the very end passes, as in
    // `_maps_config_error_description`.
    expect(keys.filter((key) => en[key] === '' || /\n./.test(en[key]!))).toEqual([]);
  });

  it('has 14 rows with placeholders', () => {
    // A placeholder is a run of letters in square brackets, such as [miles]; digits or underscores
    // inside would not match. Rows are counted, not placeholders:
    // `pickup_point_change_description` has two and counts once.
    expect(keys.filter((key) => /\[[A-Za-z]+\]/.test(en[key]!))).toHaveLength(14);
  });

  // Exact samples, among them keys that differ only in case or in a leading underscore and are
  // still rows of their own. Some texts end in a blank, a tab or a line break, which belongs to
  // the text. %j prints them as JSON, so such endings stay visible in the test's name.
  it.each([
    ['Network_error', 'Network error'],
    ['network_error', 'Network error'],
    ['Unknown_error', 'Unknown error'],
    ['_unknown_error', 'Unknown error'],
    ['RESULT_UNKNOWN_ERROR', 'Unknown error'],
    ['_error_unknown', 'Internal error'],
    ['_book_and_pay', 'Book and pay'],
    ['cancel', 'Cancel'],
    ['Add shortcut to this company?', 'Add shortcut to this company?'],
    ['close', 'close'],
    ['code', 'code'],
    ['min', 'min'],
    ['seats', 'seats'],
    ['taxi', 'taxi'],
    ['Try_out_the_app', 'MAKE A BOOKING'],
    ['By_pressing_the_button', 'Press here'],
    ['What_is_your_taxi_company_name?', 'What is your taxi company name? '],
    ['Drivers_licence_number', "Driver's licence number\t"],
    ['_maps_config_error_description', 'Maps configuration error\n'],
    ['x km', '[kilometers] km'],
    ['x mi', '[miles] mi'],
    [
      'Collect_description',
      'Type what you want your driver to collect, include as much detail as possible & a reference number if applicable.',
    ],
    [
      'pickup_point_change_description',
      'Your pickup location was changed ([distance]) to the nearest designated pickup point: "[address]". See the map for a visual update.',
    ],
  ])('%j is %j', (key, text) => {
    // Strict equality without trimming, so a lost blank at the end fails as well.
    expect(en[key]).toBe(text);
  });

  it('leaves out the keys that are their own English text', () => {
    // The rule would return both of these keys unchanged, as they have no underscore and begin
    // with a capital. The row itself must be absent, so the test asks for the key and not for its
    // text.
    expect(Object.hasOwn(en, 'Description:')).toBe(false);
    expect(Object.hasOwn(en, 'This card is not registered for the selected company. Please register again')).toBe(
      false,
    );
  });

  it('gives the collect hint as an example in two sentences', () => {
    // After the opening "Eg." come exactly two runs without a full stop, each closed by one. An
    // abbreviation or a decimal point inside a sentence would therefore fail, and so would a third
    // sentence.
    expect(en.collect_box_placeholder).toMatch(/^Eg\. [^.]+\. [^.]+\.$/);
  });
});
