/*
 * Wires a set of endpoint groups to one HTTP client, one request function and one serializer
 * registry, and hands them out through getters. The constructor does all the wiring and passes the
 * same three objects to each group. The class holds no region name or token itself: both come in
 * through the constructor arguments, so talking to a second region takes a second instance.
 */
import { AppsApi } from './api/apps_api';
import { AuthenticationApi } from './api/authentication_api';
import { CalendarApi } from './api/calendar_api';
import { CountryRegionApi } from './api/country_region_api';
import { GeneralApi } from './api/general_api';
import { HomeApi } from './api/home_api';
import { LeaveApi } from './api/leave_api';
import { MastercardApi } from './api/mastercard_api';
import { MessagingApi } from './api/messaging_api';
import { MetaApi } from './api/meta_api';
import { NewsApi } from './api/news_api';
import { NoticeApi } from './api/notice_api';
import { PaymentApi } from './api/payment_api';
import { ReportApi } from './api/report_api';
import { UpgraderApi } from './api/upgrader_api';
import { HttpClient, RequestFunction } from './http/http_client';
import { Serializers } from './serializers/registry';
import { getStandardSerializers } from './serializers/standard';

/** The REST client of one server region: fifteen endpoint groups over one HTTP client. */
export class Webapi {
  /**
   * The same registry object the groups receive. The readonly mark stops reassignment, not changes
   * to the registry itself.
   */
  readonly serializers: Serializers;
  private readonly _apps: AppsApi;
  private readonly _authentication: AuthenticationApi;
  private readonly _calendar: CalendarApi;
  private readonly _countryRegion: CountryRegionApi;
  private readonly _general: GeneralApi;
  private readonly _home: HomeApi;
  private readonly _leave: LeaveApi;
  private readonly _mastercard: MastercardApi;
  private readonly _messaging: MessagingApi;
  private readonly _meta: MetaApi;
  private readonly _news: NewsApi;
  private readonly _notice: NoticeApi;
  private readonly _payment: PaymentApi;
  private readonly _report: ReportApi;
  private readonly _upgrader: UpgraderApi;

  /**
   * Both parameters become public fields before the body runs. The request function is given the
   * client on each call, so it can change the arguments before sending: withTokens('HK', {
   * account: false }) adds Terminal-Authorization but no Authorization header, then calls
   * client.request.
   */
  constructor(
    readonly client: HttpClient,
    readonly request: RequestFunction,
  ) {
    // Sets the public field and the local together, and must come first because each group below
    // takes s.
    const s = (this.serializers = getStandardSerializers());
    // Groups are built at once, not on first use, so an error thrown by one constructor makes
    // creating the whole Webapi fail. None takes another group as an argument.
    this._apps = new AppsApi(client, request, s);
    this._authentication = new AuthenticationApi(client, request, s);
    this._calendar = new CalendarApi(client, request, s);
    this._countryRegion = new CountryRegionApi(client, request, s);
    this._general = new GeneralApi(client, request, s);
    this._home = new HomeApi(client, request, s);
    this._leave = new LeaveApi(client, request, s);
    this._mastercard = new MastercardApi(client, request, s);
    this._messaging = new MessagingApi(client, request, s);
    this._meta = new MetaApi(client, request, s);
    this._news = new NewsApi(client, request, s);
    this._notice = new NoticeApi(client, request, s);
    this._payment = new PaymentApi(client, request, s);
    this._report = new ReportApi(client, request, s);
    this._upgrader = new UpgraderApi(client, request, s);
  }

  /**
   * Repeated reads return the same instance, and with no setter a group can't be replaced from
   * outside.
   */
  get apps(): AppsApi {
    return this._apps;
  }
  get authentication(): AuthenticationApi {
    return this._authentication;
  }
  get calendar(): CalendarApi {
    return this._calendar;
  }
  get countryRegion(): CountryRegionApi {
    return this._countryRegion;
  }
  get general(): GeneralApi {
    return this._general;
  }
  get home(): HomeApi {
    return this._home;
  }
  get leave(): LeaveApi {
    return this._leave;
  }
  get mastercard(): MastercardApi {
    return this._mastercard;
  }
  get messaging(): MessagingApi {
    return this._messaging;
  }
  get meta(): MetaApi {
    return this._meta;
  }
  get news(): NewsApi {
    return this._news;
  }
  get notice(): NoticeApi {
    return this._notice;
  }
  get payment(): PaymentApi {
    return this._payment;
  }
  get report(): ReportApi {
    return this._report;
  }
  get upgrader(): UpgraderApi {
    return this._upgrader;
  }
}
