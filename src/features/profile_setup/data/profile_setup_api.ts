/*
 * Fetches option lists and turns each JSON body into a frozen array inside a `DataContainer`. A
 * getter supplies a path and a reader for one element, and `list` does the request and the
 * parsing. One element that its reader rejects fails the whole list, so a caller gets no partial
 * result.
 */
import type { AxiosInstance } from 'axios';

import { apiCall } from '@/core/data/network/api_call';
import { readAnswer } from '@/core/data/network/failure_mapping';
import { DataContainer } from '@/core/domain/entities/data_container';
import { PoliticalBeliefDto } from '@/core/domain/entities/profile_options/political_belief_dto';
import { ProfileQuestionDto } from '@/core/domain/entities/profile_options/profile_question_dto';
import { ReligiousBeliefDto } from '@/core/domain/entities/profile_options/religious_belief_dto';
import { StatusOptionDto } from '@/core/domain/entities/profile_options/status_option_dto';

type Element<T> = (json: unknown) => T;

const label: Element<string> = (json) => {
  if (typeof json !== 'string') throw new TypeError('Expected a text option');
  return json;
};

/**
 * The questionnaire's option lists, on `clientHttp`: the app's client token
 * fetches them whether or not a user is signed in. Each answer is read inside
 * its call, so a body of the wrong shape is an unreadable answer.
 */
export class ProfileSetupApi {
  constructor(private readonly http: AxiosInstance) {}

  private async list<T>(path: string, read: Element<T>): Promise<DataContainer<readonly T[]>> {
    const response = await apiCall(this.http, { method: 'GET', path });
    // The request is awaited before this point, so `readAnswer` covers the parsing alone and an
    // HTTP error is not taken for an unreadable body.
    return readAnswer(() =>
      DataContainer.fromJson(response.data, (data) => {
        // An empty array passes and gives an empty list; `{ data: {} }` fails here.
        if (!Array.isArray(data)) throw new TypeError(`Expected a list at ${path}`);
        // The wrapper gives `read` the element alone, without the index and array that `map` also
        // passes.
        return Object.freeze(data.map((element: unknown) => read(element)));
      }),
    );
  }

  /**
   * Arrow fields keep `this`, which the repository needs as it passes them on bare.
   */
  getGenders = () => this.list('api/v1/genders', label);
  getPronouns = () => this.list('api/v1/pronouns', label);
  getPoliticalBeliefs = () => this.list('api/v1/politics', PoliticalBeliefDto.fromJson);
  getReligiousAffiliations = () => this.list('api/v1/religions', ReligiousBeliefDto.fromJson);
  getSmokingOptions = () => this.list('api/v1/smoking', StatusOptionDto.fromJson);
  getDrinkingOptions = () => this.list('api/v1/drinking', StatusOptionDto.fromJson);
  getWeedSmokingOptions = () => this.list('api/v1/weed-smoking', StatusOptionDto.fromJson);
  getMaritalStatusOptions = () => this.list('api/v1/marital-status', StatusOptionDto.fromJson);
  getChildrenOptions = () => this.list('api/v1/children', StatusOptionDto.fromJson);
  getProfileQuestions = () =>
    this.list('api/v1/personality-questions', ProfileQuestionDto.fromJson);
}
