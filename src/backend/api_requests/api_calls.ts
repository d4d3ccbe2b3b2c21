// The backend's calls and the fields the pages read from their answers. The odd spellings
// ("DefualtDataCall", "userEmai", "discountimageurl") are the names the rest of the app uses.
import { config } from '../../config';
import { ApiCallType, ApiManager, BodyType, type ApiCallResponse } from './api_manager';
import { getJsonField } from './get_json_field';
import { jsonStringContents } from './json_text';

export { getJsonField } from './get_json_field';
export { textOf } from './json_text';

export class LoginApiCall {
  call({
    userEmai = '',
    password = '',
  }: { userEmai?: string; password?: string } = {}): Promise<ApiCallResponse> {
    // Built piece by piece rather than with JSON.stringify: the backend sees this exact layout.
    const body =
      '{\n  "email": "' +
      jsonStringContents(userEmai) +
      '",\n  "password": "' +
      jsonStringContents(password) +
      '",\n  "source": null,\n  "app_type": "Android"\n}';
    return ApiManager.instance.makeApiCall({
      apiUrl: `${CorvoApiGroup.baseUrl}login`,
      callName: 'loginApi',
      callType: ApiCallType.POST,
      headers: { ...CorvoApiGroup.headers },
      params: {},
      body,
      bodyType: BodyType.JSON,
    });
  }

  /** 1 (the number) when the login was accepted. */
  status(response: unknown): unknown {
    return getJsonField(response, '$.status');
  }

  name(response: unknown): unknown {
    return getJsonField(response, '$.name');
  }

  /** The backend's reason for a refused login. */
  response(response: unknown): unknown {
    return getJsonField(response, '$.response');
  }

  /** The same reason as the sign-up form reads it: "responce" is how it asks for it. */
  responce(response: unknown): unknown {
    return getJsonField(response, '$.responce');
  }
}

export class SignUpCall {
  call(): Promise<ApiCallResponse> {
    // A fixed request: nothing the user typed goes into it. "andriod" is what the backend expects.
    const body =
      '{\n    "name":"Test",\n    "email":"' +
      jsonStringContents(config.signupEmail) +
      '",\n    "country": "United Kingdom@#$?+44",\n    "phone": "0987654321",\n' +
      '    "whatsapp_no": "0987654321",\n    "phoneno_admin": "0987654321",\n' +
      '    "app_version": "",\n    "device_id": "",\n    "source1": "Google",\n' +
      '    "app_type": "andriod"\n}';
    return ApiManager.instance.makeApiCall({
      apiUrl: `${CorvoApiGroup.baseUrl}sign_up`,
      callName: 'signUp',
      callType: ApiCallType.POST,
      headers: { ...CorvoApiGroup.headers },
      params: {},
      body,
      bodyType: BodyType.JSON,
    });
  }
}

export class DefualtDataCall {
  call(): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      apiUrl: `${CorvoApiGroup.baseUrl}api3/default_data`,
      callName: 'DefualtData',
      callType: ApiCallType.GET,
      headers: { ...CorvoApiGroup.headers },
      params: {},
    });
  }

  discountimageurl(response: unknown): unknown {
    return getJsonField(response, '$.discount_image_url');
  }
}

export class CorvoApiGroup {
  static readonly baseUrl = `${config.apiOrigin}/api/`;
  /** Copied for every call, so the Content-Type a call adds never lands in this shared map. */
  static readonly headers: Readonly<Record<string, string>> = Object.freeze({});

  private static login: LoginApiCall | undefined;
  private static signUp: SignUpCall | undefined;
  private static defualtData: DefualtDataCall | undefined;

  static get loginApiCall(): LoginApiCall {
    return (CorvoApiGroup.login ??= new LoginApiCall());
  }

  static get signUpCall(): SignUpCall {
    return (CorvoApiGroup.signUp ??= new SignUpCall());
  }

  static get defualtDataCall(): DefualtDataCall {
    return (CorvoApiGroup.defualtData ??= new DefualtDataCall());
  }
}

/** The site's default data under the top-level path of the same host. */
export class DefaultDataCall {
  static call(): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      apiUrl: `${config.apiOrigin}/api3/default_data`,
      callName: 'Default Data',
      callType: ApiCallType.GET,
      headers: {},
      params: {},
    });
  }

  static chaturl(response: unknown): unknown {
    return getJsonField(response, '$.chat_url');
  }

  static email(response: unknown): unknown {
    return getJsonField(response, '$.site_email');
  }

  static phone(response: unknown): unknown {
    return getJsonField(response, '$.site_phone');
  }

  static wpNumber(response: unknown): unknown {
    return getJsonField(response, '$.site_whatsapp_no');
  }
}
