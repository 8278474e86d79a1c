/** Reply of the picture upload: the name under which the service stored the picture. */
export interface ProfileImageReply {
  file: string;
}
