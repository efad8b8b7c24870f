// Code that more than one lazily loaded screen uses. Expo would put it in a shared chunk that
// the first screen loads as a script of its own; over HTTP/1.1 a browser opens six
// connections to an origin, and the page's early requests (the first page of cars, the icon
// fonts, the logo) already take them, so that script would hold the first screen's own
// behind them. Imported here, it comes in the first script instead, at the same size.
// A browser flow fails when a new module shared by screens is missing from this list.
import '@/components/CarSummary';
import '@/components/FieldNoteText';
import '@/components/ShadedBackground';
import '@/screens/account/AuthLayout';
import '@/screens/account/CardButton';
import '@/screens/car/calculate/lenders';
import '@/screens/car/calculate/loanTexts';
import '@/screens/car/purchase/purchaseForm';
import '@/services/api/purchaseRequestApi';
import '@/services/purchaseRequest';
import '@/utils/dayText';
import '@/utils/fieldFocus';
import '@/utils/loan';
import '@/utils/priceInTugrik';
