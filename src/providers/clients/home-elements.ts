/*
 * Reads what the home screen shows, and the placeholder image setting, with two independent GETs
 * that take no parameters and check each reply's shape before handing it on.
 */
import { Injectable, inject } from '@angular/core';
import { ClientReply } from '../../models/client-reply';
import {
  HomeElementsReply,
  PlaceholderSettingReply,
  isHomeElementsReply,
  isPlaceholderSettingReply,
} from '../../models/home-element';
import { HttpClient, shapedReply } from '../rest/http-client';

/** The home screen's slides and banners, and the image placeholder setting. */
@Injectable({ providedIn: 'root' })
export class HomeElements {
  private readonly http = inject(HttpClient);

  /**
   * Carries no gate options, so no registration rule is attached.
   */
  homeElements(): Promise<ClientReply<HomeElementsReply>> {
    return this.http
      .get<HomeElementsReply>(this.http.address('/api/v1/home/elements'))
      .then(shapedReply(isHomeElementsReply));
  }

  /**
   * A separate request with its own guard, so either call can fail without affecting the other.
   */
  getPlaceholder(): Promise<ClientReply<PlaceholderSettingReply>> {
    return this.http
      .get<PlaceholderSettingReply>(this.http.address('/api/v1/app/settings/img-placeholder'))
      .then(shapedReply(isPlaceholderSettingReply));
  }
}
