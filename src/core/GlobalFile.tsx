/*
 * Gathers helpers from many core modules under one class, so that a screen reaches addresses,
 * settings, text, date and check functions, messages and view pieces through a single import. The
 * members mostly hand on an imported function or value unchanged, and the view methods wrap a
 * component or return a style. A few open pages: the add button pushes on the navigator of the
 * page it is drawn in, while the two link methods push on the app-wide one. Their page builders
 * come from hosts(), which is looked up at the time of use, so a host must be registered before
 * its link is used.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { appNavigator, PageRoute } from '../navigation/navigator';
import { useRoute } from '../navigation/NavigatorView';
import { BASES, PHOTO_BASE } from './http';
import { getStringValue } from './reply';
import { getSharedData, setSharedData } from './settings';
import { makeRequest1 } from './profile';
import { getNotificationCounter, UpdateNotificationCounter } from './notifications';
import { Showsnackbar, ShowCircularProgreass, hideCurrentSnackBar, CreateToast } from './messages';
import { ShowError } from './ui/dialogs';
import { hosts } from './links';
import { debugLog } from './log';
import { setStatusBarColour } from './statusBar';
import {
  PageHeader,
  NotificationHeader,
  DataLoadingView,
  NoDataFoundView,
  BlankView,
  BlankBox,
  CardDegineStyle,
  CardDesignForTaskStyle,
  GRADIENT,
  MIN_PADDING,
} from './ui/views';
import { getCaptialize, getAddressData, getlastindexvalue, GEtStrigFromDouble, getColors } from './text';
import {
  convertDateFromString,
  GetDDMMYYformatDate,
  GetYYMMDDformatDate,
  DateForExpense,
  DateForLedger,
  convertDateFromStringNoti,
  convertTimeFromStringTask,
} from './dates';
import { ValidateString, validateEmail, CheckDateValidation, CheckTimeValidation } from './checks';
import { palette } from './palette';

function AddButton() {
  const route = useRoute();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <ButtonBase
        aria-label="Add lead"
        // only from the page on top: a double tap opens one form
        onClick={() => route.isCurrent() && void route.navigator.push(() => hosts().menu('lead', 'lead'))}
        sx={{ width: 55, height: 55, borderRadius: '40px', background: GRADIENT, color: palette.white, fontSize: 35, fontWeight: 700 }}
      >
        +
      </ButtonBase>
    </Box>
  );
}

/**
 * Services every screen uses: base addresses, settings, page header, messages,
 * loading and empty views, text and date helpers, form checks.
 */
export class GlobalFile {
  /**
   * The addresses are read from BASES once, when this class is first evaluated; assigning to BASES
   * later does not change these fields.
   */
  static readonly CommanUrl = BASES.CommanUrl;
  static readonly CommanUrlTask = BASES.CommanUrlTask;
  static readonly CommanUrlTour = BASES.CommanUrlTour;
  static readonly CommanUrlForAdd = BASES.CommanUrlForAdd;
  static readonly CommanUrlForPhoto = PHOTO_BASE;

  static readonly SearchHint = 'Type here...';
  static readonly Textback = 'Are you sure?';
  static readonly Messagelogout = 'You are going to exit the app!';
  static readonly GetNoLoadImg = 'assets/gallery.png';
  static readonly GetMinumPAdding = MIN_PADDING;
  static readonly SelfRelatedName = 'Self';
  static readonly SelfRelatedToId = 17;

  // settings
  static readonly getSharedData = getSharedData;
  static readonly setSharedData = setSharedData;
  static readonly makeRequest1 = makeRequest1;

  // unread count (an instance used to run these; statics serve the same)
  getNotificationCounter = getNotificationCounter;
  /**
   * The two counter functions are instance fields, so they are reached through an object made with
   * new GlobalFile(), not through the class as the static members are.
   */
  UpdateNotificationCounter = UpdateNotificationCounter;

  // text
  static readonly getStringValue = getStringValue;
  static readonly getCaptialize = getCaptialize;
  static readonly getAddressData = getAddressData;
  static readonly getlastindexvalue = getlastindexvalue;
  static readonly GEtStrigFromDouble = GEtStrigFromDouble;
  static readonly getColors = getColors;

  // dates
  static readonly convertDateFromString = convertDateFromString;
  static readonly GetDDMMYYformatDate = GetDDMMYYformatDate;
  static readonly GetYYMMDDformatDate = GetYYMMDDformatDate;
  static readonly DateForExpense = DateForExpense;
  static readonly DateForLedger = DateForLedger;
  static readonly convertDateFromStringNoti = convertDateFromStringNoti;
  static readonly convertTimeFromStringTask = convertTimeFromStringTask;

  // checks
  static readonly ValidateString = ValidateString;
  static readonly validateEmail = validateEmail;
  static readonly CheckDateValidation = CheckDateValidation;
  static readonly CheckTimeValidation = CheckTimeValidation;

  // messages
  static readonly Showsnackbar = Showsnackbar;
  static readonly ShowCircularProgreass = ShowCircularProgreass;
  static readonly hideCurrentSnackBar = hideCurrentSnackBar;
  static readonly CreateToast = CreateToast;
  static readonly ShowError = ShowError;

  static readonly SetStatubarcolor = setStatusBarColour;

  // views
  static GetHeader(_context: unknown, title: string, showBack?: boolean | null) {
    // The context argument is unused here; null and undefined for showBack both reach the header
    // as given, which leaves the choice to PageHeader.
    return <PageHeader title={title} showBack={showBack} />;
  }
  static GetHeaderNotification(_context: unknown, title: string, showBack?: boolean | null) {
    return <NotificationHeader title={title} showBack={showBack} />;
  }
  static DataLoading() {
    return <DataLoadingView />;
  }
  static NoDataFound(text: string) {
    return <NoDataFoundView text={text} />;
  }
  static Blank(_text?: string) {
    // The text is accepted but not shown; each call draws the same blank view.
    return <BlankView />;
  }
  static BlankContainer(_context?: unknown) {
    return <BlankBox />;
  }
  static CardDegine() {
    // Hands out the imported style itself, not a copy, so a caller that wants a variation should
    // spread it into a new object.
    return CardDegineStyle;
  }
  static CardDesignForTask() {
    return CardDesignForTaskStyle;
  }

  // links
  static GetAddButton(_context: unknown, clientTypeId: number) {
    // The comparison is strict: the number 2 gives the button, while a string "2" taken straight
    // from a reply would give the blank box.
    return clientTypeId === 2 ? <AddButton /> : <BlankBox />;
  }

  static AddTourplanLink(_context: unknown, tourId: string, destination: unknown): void {
    // Logged before the host is looked up, so a tap leaves a trace even when no page opens.
    debugLog('destination form', tourId, destination);
    // Kept in a constant so that the check below still holds inside the arrow function, which may
    // run later. With no addDestination host registered, the call ends without opening a page.
    const build = hosts().addDestination;
    if (build) void appNavigator.push(() => build(tourId, destination, '0'));
  }

  /** `context`, the page of the tapped card: nothing opens unless that page is on top (a double tap opens one list). */
  static CreteDestinationLink(tourId: string, context?: unknown): void {
    // A missing context, or one that is not a PageRoute, skips this test, so such callers open a
    // list on each call.
    if (context instanceof PageRoute && !context.isCurrent()) return;
    // Here the host is looked up inside the builder, when the navigator runs it, and not before
    // the push as in AddTourplanLink.
    void appNavigator.push(() => hosts().task('dest_list', 'home1', tourId));
  }
}
