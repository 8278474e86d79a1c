import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../core/app-config';
import { ClientReply } from '../models/client-reply';
import { HomeElementsReply, PlaceholderSettingReply } from '../models/home-element';
import { HttpClient } from './http-client';

/** The home screen's slides and banners, and the image placeholder setting. */
@Injectable({ providedIn: 'root' })
export class HomeElements {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);

  homeElements(): Promise<ClientReply<HomeElementsReply>> {
    return this.http.get<HomeElementsReply>(this.address('/api/v1/home/elements'));
  }

  getPlaceholder(): Promise<ClientReply<PlaceholderSettingReply>> {
    return this.http.get<PlaceholderSettingReply>(this.address('/api/v1/app/settings/img-placeholder'));
  }

  private address(path: string): string {
    return this.config.getString('kvHost') + path;
  }
}
