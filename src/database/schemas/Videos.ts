/*
 * Declares video entries, the stored files behind them and the groups they are listed under. An
 * entry reaches its files through Videos and its groups through GroupTitle, both lists, so it may
 * have several of either or none. Groups are indexed on OrderNumber, which gives the lists their
 * order.
 */
import { contentRecordFields } from '../contentFields';
import { defineSchema } from '../orm/schema';

export const VideosType = 'Videos';
/**
 * The entry's link properties repeat this name and the next as literals, 'VideosObject[]' and
 * 'VideoGroup[]', so renaming a type means changing its constant and those strings together.
 */
export const VideosObjectType = 'VideosObject';
export const VideoGroupType = 'VideoGroup';

/** A video entry with what it is addressed to. */
export const VideosSchema = defineSchema({
  name: VideosType,
  primaryKey: 'Id',
  properties: {
    ...contentRecordFields,
    Title: 'text',
    IsExternalLink: 'bool',
    VideoLink: 'text?',
    ApprovalWorkflowState: 'text?',
    Videos: 'VideosObject[]',
    GroupTitle: 'VideoGroup[]',
    SystemFamily: 'Categories[]',
    ProductClassPimDescriptionList: 'Tags[]',
    BusinessTypeName: 'Tags[]',
    ProductFamilyList: 'Tags[]',
    ModelNumber: 'ProductModels[]',
    BusinessTypeNameList: 'text[]',
  },
  folded: ['Title'],
});

/** A stored video file. */
export const VideosObjectSchema = defineSchema({
  name: VideosObjectType,
  primaryKey: 'Id',
  properties: {
    Id: 'text',
    LastModified: 'date',
    PublicationDate: 'date',
    Title: 'text',
    Description: 'text?',
    DateCreated: 'date',
    Ordinal: 'int',
    UrlName: 'text',
    Author: 'text?',
    Extension: 'text',
    MimeType: 'text',
    TotalSize: 'int',
    ParentId: 'text',
    Url: 'text',
    ThumbnailUrl: 'text?',
  },
});

/** The groups that order the video lists. */
export const VideoGroupSchema = defineSchema({
  name: VideoGroupType,
  primaryKey: 'Id',
  properties: {
    ...contentRecordFields,
    OrderNumber: 'int',
    Title: 'text',
    Provider: 'text?',
    IncludeInSitemap: 'bool',
    ApprovalWorkflowState: 'text',
    Synonyms: 'text?',
  },
  folded: ['Title'],
  indexed: ['OrderNumber'],
});
